/*
 * Three stateless pieces of the product screen, each turning its props straight into markup: the
 * picture, the price and the add button. They look nothing up and keep nothing, so values must
 * arrive finished, with the price already formatted as text and the click handler already bound.
 */
import React from 'react';
import { cssUrl } from '../kit/photo.js';

/** The product picture across the screen's width. */
export function Photo(props) {
  // The picture is the background of an empty list item, so it gives the row no height of its own;
  // the size has to come from the classes.
  return React.createElement(
    'div',
    { className: 'row' },
    React.createElement(
      'ul',
      { className: 'media-list' },
      React.createElement('li', {
        className: 'media page-header',
        style: { backgroundImage: cssUrl(props.url) },
      }),
    ),
  );
}

/** The formatted price in a panel. */
export function Price(props) {
  return React.createElement(
    'div',
    { className: 'panel panel-default' },
    React.createElement(
      'div',
      { className: 'panel-body row' },
      React.createElement('h3', { className: 'text-center' }, props.value),
    ),
  );
}

/** The full-width add button of the footer. */
export function AddToCartButton(props) {
  return React.createElement(
    'button',
    { type: 'button', className: 'btn btn-social btn-block btn-lg btn-success', onClick: props.onClick },
    React.createElement('i', { className: 'fa fa-lg fa-shopping-cart' }),
    React.createElement('span', { className: 'trm-xs text-center' }, props.label),
  );
}
