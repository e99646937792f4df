/*
 * Shows the shopping cart: it loads the stored cart, puts it in the Redux store and draws one row
 * per entry above a footer with the total and the order button. The store holds the lines, which
 * arrive as the `shoppingCart` prop, while component state holds only what the screen is doing:
 * loading, failed, or waiting for an order being sent. Mounting starts the load, and its result
 * passes through `asCart`, `setContent` and then `followOrder`, which takes the loading popup
 * away. Later calls of `followOrder` come from the order notice and bring the lines and the button
 * up to date.
 */
import React from 'react';
import { loadAll } from '../kit/buildPromise.js';
import { asCart } from '../kit/cart.js';
import { ErrorScreen } from '../kit/ErrorScreen.js';
import { InfoModal } from '../kit/InfoModal.js';
import { LoadingScreen } from '../kit/LoadingScreen.js';
import { getLabels } from '../kit/messages.js';
import { ScreenState } from '../kit/ScreenState.js';
import { isSending } from '../kit/orderOutcome.js';
import { orderNotice, orderNoticeDefaults } from '../kit/OrderNotice.js';
import { EmptyCartScreen } from './EmptyCartScreen.js';
import { ProductItem } from './ProductItem.js';

/**
 * Texts used as defaults for the screen's labels. The order notice's own defaults are spread in
 * because the notice looks its texts up in this screen's `labelDictionary`; without them its keys
 * would have no default here.
 */
const defaultMessages = Object.freeze({
  errorLoadingInformationMessage: 'Error loading the information',
  totalAmountLabel: 'TOTAL',
  orderButtonLabel: 'Order now!',
  emptyCartMessage: 'Your cart is empty',
  quantityLabel: 'Quantity',
  removeLabel: 'Remove',
  ...orderNoticeDefaults,
});

/** The cart with its quantities, total and order button; every change is written back at once. */
export class ShoppingCartScreen extends React.Component {
  constructor(props) {
    super(props);
    this._defaultMessages = defaultMessages;
    this.labelDictionary = getLabels(props, defaultMessages);
    // The popup is open from the first render, so the loading screen covers the time until the
    // cart arrives.
    this.state = {
      screenState: ScreenState.REGULAR,
      showPopup: true,
      popupBody: React.createElement(LoadingScreen),
      sending: false,
    };
  }

  /**
   * The single `catch` also takes errors thrown inside the `then` handler, so a failure in
   * `asCart` or in the store update ends on the error screen just as a failed load does.
   */
  componentDidMount() {
    this.mounted = true;
    loadAll([{ service: this.props.getService('GetShoppingCart'), fallback: [] }])
      .then(([cart]) => {
        const shown = asCart(cart);
        this.props.setContent(shown);
        // Set only once the content is in the store, because `followOrder` returns early without
        // it. The cart is then handed over directly, as the prop may still hold the earlier value
        // until the connected component renders again.
        this.loaded = true;
        this.followOrder(shown);
      })
      .catch(() => {
        this.showErrorScreen();
      });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * While an order of these lines is being sent (from a checkout the client left) the cart does not offer
   * them again, but blocks nothing else: its order button waits for the outcome. Once sent, its lines
   * leave the cart.
   */
  followOrder(cart = this.props.shoppingCart) {
    // The order notice can call in before the load is done. Going on then would close the loading
    // popup and show the empty-cart screen for a cart that is not known yet.
    if (!this.loaded) return;
    // The default for `cart` is read at the call, before this dispatch, so `sending` below is
    // judged on the lines as they stood before the sent ones were dropped.
    this.props.dropSentLines();
    this.update({
      showPopup: false,
      popupBody: null,
      sending: isSending(cart),
      screenState: ScreenState.REGULAR,
    });
  }

  showErrorScreen() {
    this.update({ showPopup: false, screenState: ScreenState.ERROR });
  }

  /**
   * Load results and notice callbacks can arrive after the client has left the screen; state
   * changes are then dropped instead of being set on an unmounted component.
   */
  update(state) {
    if (this.mounted) this.setState(state);
  }

  renderContent() {
    const cart = this.props.shoppingCart;
    const labels = this.labelDictionary;
    // This branch also runs during loading, since the store starts with an empty array. The
    // empty-cart screen stays unseen then, because `render` hides the body while the popup is
    // open.
    if (cart.length === 0)
      return React.createElement(EmptyCartScreen, { labelDictionary: this.labelDictionary });
    const sending = this.state.sending;
    // Rows are keyed by position, so after a removal the next entry takes over the row component
    // of the removed one. A row should therefore draw from its props and not keep state about a
    // product.
    const rows = cart.map((entry, index) =>
      React.createElement(ProductItem, {
        key: index,
        product: entry.info,
        quantity: entry.quantity,
        delete: this.props.deleteProductFromShoppingCart,
        subtract: this.props.subtractFromShoppingCart,
        add: this.props.addToShoppingCart,
        formatPrice: this.props.formatPrice,
        quantityLabel: labels.quantityLabel,
        removeLabel: labels.removeLabel,
      }),
    );
    // The list scrolls by itself and ends 110px above the bottom, leaving that strip to the
    // footer; a taller footer needs a larger `bottom` on the list.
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
            disabled: sending,
            'aria-busy': sending ? 'true' : undefined,
            onClick: this.props.goToFormScreen,
          },
          sending
            ? React.createElement('i', {
                className: 'fa fa-spinner fa-pulse fa-fw',
                'aria-hidden': 'true',
                style: { marginRight: '8px' },
              })
            : null,
          labels.orderButtonLabel,
        ),
      ),
    );
  }

  /**
   * An error replaces the whole screen, notice included. Otherwise the body is positioned
   * `relative`, so the absolutely placed list and footer are measured from it and not from the
   * screen, which would put them over the notice.
   */
  render() {
    if (this.state.screenState === ScreenState.ERROR) {
      return React.createElement(ErrorScreen, {
        errorMessage: this.labelDictionary.errorLoadingInformationMessage,
      });
    }
    // The notice takes its own band at the top; the list and its footer share what is left below it.
    return React.createElement(
      'div',
      {
        className: 'cart-screen',
        style: {
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          display: 'flex',
          flexDirection: 'column',
        },
      },
      React.createElement(
        'div',
        { style: { flex: '0 0 auto' } },
        orderNotice(
          (key) => this.labelDictionary[key],
          () => {
            this.followOrder();
          },
        ),
      ),
      React.createElement(
        'div',
        {
          className: 'cart-body',
          style: {
            position: 'relative',
            flex: '1 1 auto',
            minHeight: 0,
            display: this.state.showPopup ? 'none' : 'block',
          },
        },
        this.renderContent(),
      ),
      React.createElement(InfoModal, { show: this.state.showPopup }, this.state.popupBody),
    );
  }
}
