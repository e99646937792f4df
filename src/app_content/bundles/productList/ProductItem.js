/*
 * Draws one list row from a record's attributes, given directly as props. Picture and price are
 * optional and leave no gap when absent, while the heading is there for every record. The price
 * passes through the same priceParts step as on the product screen, so both read a given price
 * alike.
 */
import React from 'react';
import { formatPrice } from '../kit/host.js';
import { photoAddress } from '../kit/photo.js';
import { priceParts } from '../kit/price.js';

/** One row of the list: thumbnail, bold title (or name) and, when set, the price. */
export function ProductItem(props) {
  const picture = photoAddress(props.photo);
  // An empty text counts as no price, while 0 counts as one. The check has to stand before
  // priceParts, which would turn a missing price into '0' and show an amount for it.
  const hasPrice = props.price !== undefined && props.price !== null && props.price !== '';
  // The picture is named after the item, as its heading is.
  const name =
    props.title !== undefined && props.title !== null && props.title !== '' ? props.title : props.name;
  // React needs a key on each element of a child array, hence the fixed 'title' and 'price' keys.
  const text = [
    React.createElement(
      'div',
      { key: 'title', style: { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } },
      React.createElement(
        'h4',
        { className: 'media-heading', style: { display: 'inline', margin: 0, fontWeight: 'bold' } },
        props.title !== undefined && props.title !== null && props.title !== '' ? props.title : props.name,
      ),
    ),
  ];
  if (hasPrice) {
    // props.currency is already the record's own when it has one, and a currency inside an object
    // price goes before both: { currency: 'USD', value: '2.5' } on a BRL row is shown in USD.
    const price = priceParts(props.price, props.currency);
    text.push(
      React.createElement(
        'h4',
        { key: 'price', style: { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } },
        formatPrice(price.currency, price.amount),
      ),
    );
  }
  // The row has a fixed height of 100px, which holds the 80px picture, and long text is cut with
  // an ellipsis instead of wrapping. Without a picture the left padding of the text falls to 0.
  return React.createElement(
    'li',
    {
      className: 'media',
      onClick: props.onClick,
      style: { display: 'flex', alignItems: 'flex-start', height: '100px' },
    },
    picture === null
      ? null
      : React.createElement('img', {
          className: 'media-object',
          src: picture,
          alt: typeof name === 'string' ? name : '',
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
          paddingRight: '10px',
          paddingLeft: picture === null ? 0 : '10px',
        },
      },
      text,
    ),
  );
}
