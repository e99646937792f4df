/*
 * Draws one row of the cart and reports what the user presses. The row keeps no state: product,
 * quantity, labels and price formatting come in as props, and remove, minus and plus hand the same
 * product object back through the callbacks. The owner changes the cart and renders the row again
 * with the new quantity.
 */
import React from 'react';
import { photoAddress } from '../kit/photo.js';
import { priceAmount } from './totalCost.js';

const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
// The controls are finger-sized (44 by 44 pixels at least), however small their glyphs.
const TARGET = '44px';
/**
 * A line height equal to the box height centres the glyph vertically. The negative top and right
 * margins pull the 44-pixel box towards the row's corner, so the larger touch area does not push
 * the small glyph inwards.
 */
const removeStyle = {
  width: TARGET,
  height: TARGET,
  lineHeight: TARGET,
  textAlign: 'center',
  margin: '-8px -15px 0 0',
  cursor: 'pointer',
};
const stepStyle = { minWidth: TARGET, height: TARGET, fontSize: '18px' };
const countStyle = { height: TARGET, fontSize: '16px' };

/** One cart row: picture, title, unit price, remove control and the quantity stepper. */
export class ProductItem extends React.Component {
  deleteItem() {
    this.props.delete(this.props.product);
  }

  /**
   * No lower limit is applied here. At quantity 1 the callback is called just the same, and the
   * owner decides that the row goes.
   */
  subtractItem() {
    this.props.subtract(this.props.product);
  }

  addItem() {
    this.props.add(this.props.product);
  }

  render() {
    const product = this.props.product;
    // Null means there is no picture to show: the image is then left out, and so is the text's
    // left padding.
    const picture = photoAddress(product.photo);
    // Used for the picture's alternative text and the remove label, where a missing title must not
    // appear as "undefined". With an empty title the label is the remove word alone, without a
    // trailing space.
    const title = typeof product.title === 'string' ? product.title : '';
    const remove = () => {
      this.deleteItem();
    };
    return React.createElement(
      'li',
      { className: 'media', style: { display: 'flex', alignItems: 'flex-start', height: '100px' } },
      picture === null
        ? null
        : React.createElement('img', {
            className: 'media-object',
            src: picture,
            alt: title,
            style: { width: '124px', height: '80px', objectFit: 'cover' },
          }),
      React.createElement(
        'div',
        {
          className: 'media-body',
          style: {
            width: 'calc(100% - 124px)',
            flexGrow: 1,
            marginTop: 0,
            paddingLeft: picture === null ? 0 : '10px',
          },
        },
        React.createElement('i', {
          className: 'fa fa-lg fa-times-circle pull-right',
          role: 'button',
          tabIndex: 0,
          'aria-label': title === '' ? this.props.removeLabel : this.props.removeLabel + ' ' + title,
          style: removeStyle,
          onClick: remove,
          // The remove control is an icon element, not a real button, so the browser does not turn
          // key presses into clicks for it.
          onKeyDown: (event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Keeps the space key from also scrolling the page. Other keys have returned above, so
            // Tab still moves the focus.
            event.preventDefault();
            remove();
          },
        }),
        React.createElement(
          'h4',
          { className: 'media-heading', style: { ...oneLine, marginTop: 0, fontWeight: 'bold' } },
          product.title,
        ),
        React.createElement(
          'p',
          { className: 'unit-price', style: { ...oneLine, margin: 0, fontWeight: 'bold' } },
          this.props.formatPrice(priceAmount(product.price)),
        ),
        React.createElement(
          'div',
          { className: 'input-group input-group-sm', style: { width: '140px' } },
          React.createElement(
            'span',
            { className: 'input-group-btn' },
            React.createElement(
              'button',
              {
                type: 'button',
                className: 'btn btn-default',
                style: stepStyle,
                onClick: () => {
                  this.subtractItem();
                },
              },
              '-',
            ),
          ),
          React.createElement('input', {
            type: 'text',
            className: 'form-control text-center',
            readOnly: true,
            'aria-label': this.props.quantityLabel,
            style: countStyle,
            value: String(this.props.quantity),
          }),
          React.createElement(
            'span',
            { className: 'input-group-btn' },
            React.createElement(
              'button',
              {
                type: 'button',
                className: 'btn btn-default',
                style: stepStyle,
                onClick: () => {
                  this.addItem();
                },
              },
              '+',
            ),
          ),
        ),
      ),
    );
  }
}
