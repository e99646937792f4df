import React from 'react';

// The badge sits on the icon's top right corner, wherever the button places the icon; the theme cuts
// what overflows the top bar's button captions, which the badge must do to be read.
const iconStyle = { position: 'relative', display: 'inline-block', overflow: 'visible' };
const badgeStyle = {
  position: 'absolute',
  top: '-9px',
  right: '-13px',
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

// A finger-sized target (44 by 44 px) in the 50-px bar: the bar's usual 8-px button margins shrink to 3.
const groupStyle = { marginTop: '3px', marginBottom: '3px' };
const buttonStyle = { minWidth: '44px', minHeight: '44px', paddingTop: '10px', paddingBottom: '10px' };

// The button shows only an icon; its name says what it opens.
const CART_LABEL = 'Carrinho de compras';

/** The top-bar cart button with the number of units in the cart. */
export function ShoppingCart(props) {
  const count = props.count;
  return React.createElement(
    'div',
    {
      className: 'btn-group btn-group-justified navbar-btn',
      role: 'group',
      style: groupStyle,
      onClick: props.onClickHandler,
    },
    React.createElement(
      'a',
      { className: 'btn', role: 'button', 'aria-label': CART_LABEL, style: buttonStyle },
      React.createElement(
        'span',
        { className: 'cart-icon', style: iconStyle },
        React.createElement('i', { className: 'fa fa-lg fa-shopping-cart' }),
        count > 0 ? React.createElement('span', { className: 'cart-badge', style: badgeStyle }, count) : null,
      ),
    ),
  );
}
