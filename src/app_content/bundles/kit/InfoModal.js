import React from 'react';

/** Where the app's fixed top bar ends: the dialog covers the screen below it, so Back stays usable. */
function topBarBottom() {
  const bar = document.querySelector('nav.navbar-fixed-top');
  const bottom = bar === null ? 0 : Math.round(bar.getBoundingClientRect().bottom);
  return bottom > 0 ? bottom + 'px' : undefined;
}

/**
 * A Bootstrap modal dialog drawn in place, open while `show` is true. It has no close request: neither
 * the backdrop nor the Escape key dismisses it, the screen alone decides.
 */
export function InfoModal(props) {
  if (!props.show) return null;
  const top = topBarBottom();
  return React.createElement(
    'div',
    null,
    React.createElement('div', { className: 'modal-backdrop fade in', style: { top } }),
    React.createElement(
      'div',
      {
        className: 'modal fade in modal-inverse modal-adaptive',
        role: 'dialog',
        tabIndex: -1,
        style: { display: 'block', top },
      },
      React.createElement(
        'div',
        { className: 'modal-dialog', role: 'document' },
        React.createElement(
          'div',
          { className: 'modal-content' },
          React.createElement('div', { className: 'modal-body' }, props.children),
        ),
      ),
    ),
  );
}
