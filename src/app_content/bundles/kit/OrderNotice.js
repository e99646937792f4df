import React from 'react';
import { listenToOrder, takeOrderNotice } from './orderOutcome.js';

// A touch target of a finger's size, as the close control of a notice needs.
const closeStyle = { minWidth: '44px', minHeight: '44px', margin: '-12px -12px -12px 0', opacity: 0.6 };

/**
 * Says how the client's last order went, on the first shop screen shown after it had an outcome, until the
 * client closes it or moves on. `onOrderChange` hears every change of an order's state, so the screen can
 * drop the lines of a sent order from its cart.
 */
export class OrderNotice extends React.Component {
  constructor(props) {
    super(props);
    this.state = { notice: null };
  }

  componentDidMount() {
    this.mounted = true;
    this.stopListening = listenToOrder(() => {
      this.props.onOrderChange?.();
      this.takeNotice();
    });
    this.takeNotice();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  takeNotice() {
    if (!this.mounted) return;
    const notice = takeOrderNotice();
    if (notice !== null) this.setState({ notice });
  }

  render() {
    const notice = this.state.notice;
    if (notice === null) return null;
    const placed = notice === 'sent';
    return React.createElement(
      'div',
      {
        className: 'order-outcome alert ' + (placed ? 'alert-success' : 'alert-danger'),
        role: placed ? 'status' : 'alert',
        style: {
          position: 'relative',
          zIndex: 1060,
          margin: '8px 15px',
          display: 'flex',
          alignItems: 'center',
        },
      },
      React.createElement('i', {
        className: 'fa fa-lg fa-fw ' + (placed ? 'fa-check-circle' : 'fa-exclamation-circle'),
        'aria-hidden': 'true',
        style: { marginRight: '8px' },
      }),
      React.createElement(
        'span',
        { style: { flex: '1 1 auto' } },
        placed ? this.props.placedText : this.props.failedText,
      ),
      React.createElement(
        'button',
        {
          type: 'button',
          className: 'close',
          'aria-label': this.props.closeLabel,
          style: closeStyle,
          onClick: () => {
            this.setState({ notice: null });
          },
        },
        React.createElement('span', { 'aria-hidden': 'true' }, '\u00d7'),
      ),
    );
  }
}

/** The texts of the notice from a shop screen's configuration. */
export const orderNoticeDefaults = Object.freeze({
  orderPlacedMessage: 'Your order was placed',
  errorPlacingOrderMessage: 'Error placing the order',
  closeLabel: 'Close',
});

/** The notice's element for a screen whose configuration texts `message` resolves. */
export function orderNotice(message, onOrderChange) {
  return React.createElement(OrderNotice, {
    placedText: message('orderPlacedMessage'),
    failedText: message('errorPlacingOrderMessage'),
    closeLabel: message('closeLabel'),
    onOrderChange,
  });
}
