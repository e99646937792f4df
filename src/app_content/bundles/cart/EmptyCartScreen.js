import React from 'react';

/** The notice shown instead of the list when the cart holds nothing. */
export function EmptyCartScreen(props) {
  return React.createElement(
    'div',
    { className: 'container-fluid' },
    React.createElement(
      'div',
      { className: 'text-center', style: { marginTop: '100px' } },
      React.createElement('i', { className: 'fa fa-shopping-cart fa-5x fa-fw' }),
      React.createElement('h4', null, props.labelDictionary.emptyCartMessage),
    ),
  );
}
