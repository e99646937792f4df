import React from 'react';
import { loadAll } from '../kit/buildPromise.js';
import { asCart } from '../kit/cart.js';
import { ErrorScreen } from '../kit/ErrorScreen.js';
import { InfoModal } from '../kit/InfoModal.js';
import { LoadingScreen } from '../kit/LoadingScreen.js';
import { getLabels } from '../kit/messages.js';
import { ScreenState } from '../kit/ScreenState.js';
import { listenToOrder, takeOrderOutcome } from '../kit/orderOutcome.js';
import { SuccessScreen } from '../kit/SuccessScreen.js';
import { cancelTimer, startTimer } from '../kit/timer.js';
import { EmptyCartScreen } from './EmptyCartScreen.js';
import { ProductItem } from './ProductItem.js';

const defaultMessages = Object.freeze({
  errorLoadingInformationMessage: 'Error loading the information',
  totalAmountLabel: 'TOTAL',
  orderButtonLabel: 'Order now!',
  emptyCartMessage: 'Your cart is empty',
  orderPlacedMessage: 'Your order was placed',
  errorPlacingOrderMessage: 'Error placing the order',
});

const OUTCOME_DISPLAY_MS = 2000;

/** The cart with its quantities, total and order button; every change is written back at once. */
export class ShoppingCartScreen extends React.Component {
  constructor(props) {
    super(props);
    this._defaultMessages = defaultMessages;
    this.labelDictionary = getLabels(props, defaultMessages);
    this.state = {
      screenState: ScreenState.REGULAR,
      showPopup: true,
      popupBody: React.createElement(LoadingScreen),
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.stopListening = listenToOrder(() => {
      if (this.loaded) this.takeOrderOutcome();
    });
    loadAll([{ service: this.props.getService('GetShoppingCart'), fallback: [] }])
      .then(([cart]) => {
        this.props.setContent(asCart(cart));
        this.update({ showPopup: false, screenState: ScreenState.REGULAR });
        this.loaded = true;
        this.takeOrderOutcome();
      })
      .catch(() => {
        this.showErrorScreen();
      });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    if (this.outcomeTimer !== undefined) cancelTimer(this.outcomeTimer);
  }

  /**
   * An order sent from the checkout that the client left: while it is sent the cart waits (no second
   * order), once sent the cart is emptied and the client told; a failed one leaves the cart as it is.
   */
  takeOrderOutcome() {
    const outcome = takeOrderOutcome();
    if (outcome === null || !this.mounted) return;
    if (outcome === 'sending') {
      this.update({ showPopup: true, popupBody: React.createElement(LoadingScreen), orderNotice: null });
      return;
    }
    if (outcome === 'sent') this.props.clearShoppingCart();
    const labels = this.labelDictionary;
    const placed = outcome === 'sent';
    this.update({
      showPopup: placed,
      popupBody: placed ? React.createElement(SuccessScreen) : null,
      orderNotice: {
        className: placed ? 'alert alert-success' : 'alert alert-danger',
        text: placed ? labels.orderPlacedMessage : labels.errorPlacingOrderMessage,
      },
    });
    if (placed) {
      this.outcomeTimer = startTimer(() => {
        this.outcomeTimer = undefined;
        this.update({ showPopup: false });
      }, OUTCOME_DISPLAY_MS);
    }
  }

  showErrorScreen() {
    this.update({ showPopup: false, screenState: ScreenState.ERROR });
  }

  update(state) {
    if (this.mounted) this.setState(state);
  }

  renderContent() {
    const cart = this.props.shoppingCart;
    if (cart.length === 0)
      return React.createElement(EmptyCartScreen, { labelDictionary: this.labelDictionary });
    const labels = this.labelDictionary;
    const rows = cart.map((entry, index) =>
      React.createElement(ProductItem, {
        key: index,
        product: entry.info,
        quantity: entry.quantity,
        delete: this.props.deleteProductFromShoppingCart,
        subtract: this.props.subtractFromShoppingCart,
        add: this.props.addToShoppingCart,
        formatPrice: this.props.formatPrice,
      }),
    );
    return React.createElement(
      'div',
      { style: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } },
      React.createElement(
        'div',
        {
          className: 'cart-list',
          style: { position: 'absolute', top: 0, right: 0, bottom: '110px', left: 0, overflowY: 'auto' },
        },
        React.createElement(
          'div',
          { className: 'container-fluid' },
          React.createElement(
            'div',
            { className: 'row' },
            React.createElement('ul', { className: 'media-list' }, rows),
          ),
        ),
      ),
      React.createElement(
        'div',
        {
          className: 'cart-footer container-fluid',
          style: {
            position: 'absolute',
            right: 0,
            bottom: 0,
            left: 0,
            zIndex: 1,
            backgroundColor: '#fff',
            boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
          },
        },
        React.createElement(
          'h4',
          { style: { fontWeight: 'bold' } },
          labels.totalAmountLabel + ':',
          React.createElement(
            'span',
            { className: 'cart-total pull-right' },
            this.props.formatPrice(this.props.getTotalCost()),
          ),
        ),
        React.createElement(
          'button',
          {
            type: 'button',
            className: 'btn btn-block btn-lg btn-success',
            onClick: this.props.goToFormScreen,
          },
          labels.orderButtonLabel,
        ),
      ),
    );
  }

  render() {
    if (this.state.screenState === ScreenState.ERROR) {
      return React.createElement(ErrorScreen, {
        errorMessage: this.labelDictionary.errorLoadingInformationMessage,
      });
    }
    const notice = this.state.orderNotice;
    return React.createElement(
      'div',
      null,
      notice === null || notice === undefined
        ? null
        : React.createElement(
            'div',
            {
              className: 'order-outcome ' + notice.className,
              role: 'status',
              style: { position: 'relative', zIndex: 1060, margin: '8px 15px' },
            },
            notice.text,
          ),
      React.createElement(
        'div',
        { style: { display: this.state.showPopup ? 'none' : 'block' } },
        this.renderContent(),
      ),
      React.createElement(InfoModal, { show: this.state.showPopup }, this.state.popupBody),
    );
  }
}
