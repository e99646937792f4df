import React from 'react';

/**
 * A Bootstrap modal dialog drawn in place, open while `show` is true. It has no close request: neither
 * the backdrop nor the Escape key dismisses it, the screen alone decides.
 */
export function InfoModal(props) {
  if (!props.show) return null;
  return React.createElement(
    'div',
    null,
    React.createElement('div', { className: 'modal-backdrop fade in' }),
    React.createElement(
      'div',
      {
        className: 'modal fade in modal-inverse modal-adaptive',
        role: 'dialog',
        tabIndex: -1,
        style: { display: 'block' },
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
