import React from 'react';

/** The pulsing spinner shown while a screen reads its services. */
export function LoadingScreen() {
  return React.createElement(
    'div',
    { className: 'container text-center' },
    React.createElement('i', { className: 'fa fa-spinner fa-pulse fa-3x fa-fw' }),
  );
}
