import React from 'react';

/** The check mark shown briefly after an addition to the cart. */
export function SuccessScreen() {
  return React.createElement('i', {
    className: 'fa fa-check-circle-o fa-5x center-block text-center text-success',
  });
}
