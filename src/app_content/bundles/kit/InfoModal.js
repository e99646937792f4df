import React from 'react';

/** Where the app's fixed top bar ends on the page. */
function topBarBottom() {
  const bar = document.querySelector('nav.navbar-fixed-top');
  return bar === null ? 0 : Math.max(0, Math.round(bar.getBoundingClientRect().bottom));
}

/**
 * The layer starts where the top bar ends, so Back stays usable. Its frame may be the page or the screen
 * area (a transformed ancestor holds fixed layers), so the offset is measured from where it lands.
 */
function placeBelowTopBar(element) {
  if (element === null) return;
  element.style.top = '0px';
  const landed = element.getBoundingClientRect().top;
  element.style.top = Math.max(0, topBarBottom() - landed) + 'px';
}

/**
 * A Bootstrap modal dialog drawn in place, open while `show` is true. It has no close request: neither
 * the backdrop nor the Escape key dismisses it, the screen alone decides.
 */
export class InfoModal extends React.Component {
  componentDidMount() {
    this.place();
  }

  componentDidUpdate() {
    this.place();
  }

  place() {
    placeBelowTopBar(this.backdrop ?? null);
    placeBelowTopBar(this.dialog ?? null);
  }

  render() {
    if (!this.props.show) return null;
    return React.createElement(
      'div',
      null,
      React.createElement('div', {
        className: 'modal-backdrop fade in',
        ref: (element) => {
          this.backdrop = element;
        },
      }),
      React.createElement(
        'div',
        {
          className: 'modal fade in modal-inverse modal-adaptive',
          role: 'dialog',
          tabIndex: -1,
          style: { display: 'block' },
          ref: (element) => {
            this.dialog = element;
          },
        },
        React.createElement(
          'div',
          { className: 'modal-dialog', role: 'document' },
          React.createElement(
            'div',
            { className: 'modal-content' },
            React.createElement('div', { className: 'modal-body' }, this.props.children),
          ),
        ),
      ),
    );
  }
}
