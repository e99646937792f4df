/*
 * Loads the shop records, optionally narrows them to a chosen category, and shows one tappable row
 * per record. Mounting starts the reads; their result goes through setContent into the store and
 * returns as the products prop that render maps to rows. A loading popup covers the wait, and a
 * failed read or an unusable answer replaces the whole screen with the error text.
 */
import React from 'react';
import { loadAll } from '../kit/buildPromise.js';
import { ErrorScreen } from '../kit/ErrorScreen.js';
import { InfoModal } from '../kit/InfoModal.js';
import { LoadingScreen } from '../kit/LoadingScreen.js';
import { getMessage } from '../kit/messages.js';
import { orderNotice, orderNoticeDefaults } from '../kit/OrderNotice.js';
import { ScreenState } from '../kit/ScreenState.js';
import { asCart } from '../kit/cart.js';
import { ProductItem } from './ProductItem.js';
import { filterByCategory, recordsOf } from './records.js';

const defaultMessages = Object.freeze({
  errorLoadingInformationMessage: 'Error retriving product list',
  ...orderNoticeDefaults,
});

/** The list of shop records, loaded on mount from Products, the cart and (when set) the category. */
export class ListScreen extends React.Component {
  constructor(props) {
    super(props);
    this._defaultMessages = defaultMessages;
    this.state = {
      screenState: ScreenState.REGULAR,
      showPopup: true,
      popupBody: React.createElement(LoadingScreen),
    };
  }

  componentDidMount() {
    this.mounted = true;
    const props = this.props;
    // The order here is the order of the destructuring in the then step, so the optional category
    // read has to stay last.
    const reads = [
      { service: props.getService('Products') },
      { service: props.getService('GetShoppingCart'), fallback: [] },
    ];
    // The category service is optional: it is asked for only when the repository has an entry of
    // its own under that name. Without it the third answer is undefined, which is why the filter
    // step checks withCategory again.
    const withCategory =
      props.serviceRepository !== undefined &&
      props.serviceRepository !== null &&
      Object.hasOwn(props.serviceRepository, 'GetCategory');
    if (withCategory) reads.push({ service: props.getService('GetCategory'), fallback: { category: '' } });
    loadAll(reads)
      .then(([products, cart, category]) => {
        const records = recordsOf(products);
        // Throwing hands over to the catch below, so an answer with neither list shows the error
        // screen, while an empty list is a valid answer and shows no rows.
        if (records === null) throw new Error('The Products answer holds no records');
        // The match is exact: 'Roupas' keeps records marked 'Roupas' but drops one marked
        // 'roupas'.
        const shown = withCategory ? filterByCategory(records, category.category) : records;
        // The records are stored before the popup closes, so the list is already filled when it
        // becomes visible.
        this.props.setContent(shown, asCart(cart));
        this.update({ showPopup: false, screenState: ScreenState.REGULAR });
      })
      .catch(() => {
        this.showErrorScreen();
      });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Texts come from the screen's configuration in props, with the defaults above behind them; the
   * list tests show an empty configured text giving way to its default.
   */
  getMessage(key) {
    return getMessage(this.props, this._defaultMessages, key);
  }

  showErrorScreen() {
    this.update({ showPopup: false, screenState: ScreenState.ERROR });
  }

  // Answers that arrive after the screen was left change nothing.
  update(state) {
    if (this.mounted) this.setState(state);
  }

  render() {
    if (this.state.screenState === ScreenState.ERROR) {
      return React.createElement(ErrorScreen, { message: this.getMessage('errorLoadingInformationMessage') });
    }
    const rows = this.props.products.map((record, index) => {
      // Rows are keyed by position; `key` and `ref` are the renderer's own, not record attributes.
      const { key: _key, ref: _ref, ...attributes } = record;
      // The record's attributes are spread after currency, so a record with its own 'USD'
      // overrides a screen set to 'BRL'. The handler is made from the whole record, including the
      // two attributes taken out of the spread.
      return React.createElement(ProductItem, {
        onClick: this.props.onClickHandler(record),
        currency: this.props.currency,
        ...attributes,
        key: index,
      });
    });
    // The popup sits beside the list container, not in it, because the container is set to display
    // none while the popup is up.
    return React.createElement(
      'div',
      null,
      orderNotice(
        (key) => this.getMessage(key),
        () => {
          this.props.dropSentLines();
        },
      ),
      React.createElement(
        'div',
        { className: 'container-fluid', style: { display: this.state.showPopup ? 'none' : 'block' } },
        React.createElement(
          'div',
          { className: 'row' },
          React.createElement('ul', { className: 'media-list' }, rows),
        ),
      ),
      React.createElement(InfoModal, { show: this.state.showPopup }, this.state.popupBody),
    );
  }
}
