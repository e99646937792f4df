import React from 'react';

/** The configured text when there is one, else the screen's error text. */
export function getErrorMessage(message, errorMessage) {
  return message !== undefined && message !== null && message !== '' ? message : errorMessage;
}

/** A danger alert with the screen's error text. */
export function ErrorScreen(props) {
  return React.createElement(
    'div',
    { className: 'container' },
    React.createElement(
      'div',
      { className: 'alert alert-danger text-center', role: 'alert' },
      React.createElement(
        'h4',
        { style: { marginBottom: 0 } },
        getErrorMessage(props.message, props.errorMessage),
      ),
    ),
  );
}
