import React from 'react';

const badgeStyle = {
  position: 'absolute',
  top: '2px',
  right: '2px',
  minWidth: '18px',
  height: '18px',
  padding: '0 4px',
  borderRadius: '9px',
  backgroundColor: '#d9534f',
  color: '#fff',
  fontSize: '11px',
  lineHeight: '18px',
  textAlign: 'center',
};

/** The top-bar cart button with the number of units in the cart. */
export function ShoppingCart(props) {
  const count = props.count;
  return React.createElement(
    'div',
    { className: 'btn-group btn-group-justified navbar-btn', role: 'group', onClick: props.onClickHandler },
    React.createElement(
      'a',
      { className: 'btn', role: 'button', style: { position: 'relative' } },
      React.createElement('i', { className: 'fa fa-lg fa-shopping-cart' }),
      count > 0 ? React.createElement('span', { className: 'cart-badge', style: badgeStyle }, count) : null,
    ),
  );
}
