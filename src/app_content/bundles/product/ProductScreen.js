/*
 * Shows one product above a fixed footer button, behind a loading popup until the product and the
 * cart have both been read. Mounting starts the two reads; their answers go out through
 * setContent, the product comes back as a prop, and then the popup closes. Adding to the cart
 * hands the product to addToShoppingCart and reopens the popup as a success display, which a timer
 * takes down. State changes that follow an answer or the timer go through update, which drops them
 * once the screen is unmounted.
 */
import React from 'react';
import { ContentMarkupRules } from '../../../support/html/ContentMarkupRules';
import { loadAll } from '../kit/buildPromise.js';
import { asCart } from '../kit/cart.js';
import { ErrorScreen } from '../kit/ErrorScreen.js';
import { formatPrice } from '../kit/host.js';
import { InfoModal } from '../kit/InfoModal.js';
import { LoadingScreen } from '../kit/LoadingScreen.js';
import { getMessage } from '../kit/messages.js';
import { orderNotice, orderNoticeDefaults } from '../kit/OrderNotice.js';
import { photoAddress } from '../kit/photo.js';
import { ScreenState } from '../kit/ScreenState.js';
import { SuccessScreen } from '../kit/SuccessScreen.js';
import { cancelTimer, startTimer } from '../kit/timer.js';
import { priceParts } from '../kit/price.js';
import { AddToCartButton, Photo, Price } from './ProductParts.js';

/**
 * orderNoticeDefaults is spread last, so an entry there would win over one of the same key above
 * it.
 */
const defaultMessages = Object.freeze({
  errorLoadingInformationMessage: 'Error retriving product detail',
  addToCartButtonLabel: 'Add to Cart',
  ...orderNoticeDefaults,
});

/**
 * Also the time during which further taps on the add button are ignored, as pendingAddition stays
 * set until the timer fires.
 */
const SUCCESS_DISPLAY_MS = 1000;

/** One product with its add-to-cart footer; an addition is confirmed by a short success display. */
export class ProductScreen extends React.Component {
  constructor(props) {
    super(props);
    this._defaultMessages = defaultMessages;
    // Handle of the running success timer, or null when none runs; addToCart uses it as its guard
    // against a second addition.
    this.pendingAddition = null;
    this.state = {
      screenState: ScreenState.REGULAR,
      showPopup: true,
      popupBody: React.createElement(LoadingScreen),
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The answers arrive in the order of this list, which the destructuring below relies on. Only
    // the cart has a fallback, so a client without a stored cart starts from an empty one.
    loadAll([
      { service: this.props.getService('Product') },
      { service: this.props.getService('GetShoppingCart'), fallback: [] },
    ])
      .then(([product, cart]) => {
        // The store gets the product before the popup closes; the other way round, the content
        // would become visible while the product is still empty.
        this.props.setContent(product, asCart(cart));
        this.update({ showPopup: false, screenState: ScreenState.REGULAR });
      })
      .catch(() => {
        // Reached by a failed read and equally by anything thrown while the answers are being
        // handed over above.
        this.showErrorScreen();
      });
  }

  componentWillUnmount() {
    this.mounted = false;
    // Only the closing of the popup is cancelled here; the addition was dispatched before the
    // timer started.
    if (this.pendingAddition !== null) cancelTimer(this.pendingAddition);
    this.pendingAddition = null;
  }

  getMessage(key) {
    return getMessage(this.props, this._defaultMessages, key);
  }

  /**
   * With the screen set to BRL, a price of { value: 3 } gives BRL and '3', { currency: 'USD',
   * value: '2.5' } gives USD and '2.5', and a missing price gives BRL and '0'.
   */
  getFormattedPrice() {
    const parts = priceParts(this.props.product.price, this.props.currency);
    return formatPrice(parts.currency, parts.amount);
  }

  // The addition lands at once, while this screen's state is the current one: a client who leaves
  // during the success display keeps it.
  addToCart() {
    // A quick double tap therefore adds the product once; the next addition counts only after the
    // success display is gone.
    if (this.pendingAddition !== null) return;
    this.props.addToShoppingCart(this.props.product);
    this.setState({ showPopup: true, popupBody: React.createElement(SuccessScreen), confirming: true });
    // The guard is cleared before the state update, so the button works again as soon as the popup
    // closes.
    this.pendingAddition = startTimer(() => {
      this.pendingAddition = null;
      this.update({ showPopup: false, confirming: false, screenState: ScreenState.REGULAR });
    }, SUCCESS_DISPLAY_MS);
  }

  showErrorScreen() {
    this.update({ showPopup: false, screenState: ScreenState.ERROR });
  }

  update(state) {
    if (this.mounted) this.setState(state);
  }

  render() {
    if (this.state.screenState === ScreenState.ERROR) {
      return React.createElement(ErrorScreen, { message: this.getMessage('errorLoadingInformationMessage') });
    }
    // Before setContent has run this is the reducer's empty object, so any field read below can be
    // undefined.
    const product = this.props.product;
    // A null address leaves the picture row out altogether.
    const picture = photoAddress(product.photo);
    // Only the loading popup hides what is under it; the confirmation of an addition dims the product.
    const hidden = this.state.showPopup && this.state.confirming !== true ? 'none' : 'block';
    // The content scrolls in an area that ends 55px above the bottom, the strip kept for the
    // footer. The popup is a sibling of both, so it stays visible while they are set to display
    // none.
    return React.createElement(
      'div',
      { style: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } },
      React.createElement(
        'div',
        {
          className: 'product-content',
          style: {
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: '55px',
            left: 0,
            overflowY: 'auto',
            display: hidden,
          },
        },
        orderNotice(
          (key) => this.getMessage(key),
          () => {
            this.props.dropSentLines();
          },
        ),
        React.createElement(
          'div',
          { className: 'container-fluid' },
          picture === null ? null : React.createElement(Photo, { url: picture }),
          React.createElement('h4', null, product.title),
          React.createElement('div', {
            className: 'product-description',
            // CMS markup is shown as HTML, cleaned by the rules of all content markup.
            dangerouslySetInnerHTML: {
              __html: ContentMarkupRules.sanitize(String(product.description ?? '')),
            },
          }),
          React.createElement(Price, { value: this.getFormattedPrice() }),
        ),
      ),
      React.createElement(
        'div',
        {
          className: 'product-footer',
          style: { position: 'absolute', right: 0, bottom: 0, left: 0, display: hidden },
        },
        React.createElement(AddToCartButton, {
          label: this.getMessage('addToCartButtonLabel'),
          onClick: () => {
            this.addToCart();
          },
        }),
      ),
      React.createElement(InfoModal, { show: this.state.showPopup }, this.state.popupBody),
    );
  }
}
