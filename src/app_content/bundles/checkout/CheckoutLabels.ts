/** The screen's texts by configuration key, with the English texts used when a key is missing or empty. */
export const CHECKOUT_DEFAULT_LABELS = Object.freeze({
  errorLoadingInformationMessage: 'Error loading the information',
  contentNotAvailableMessage: 'This content is not available at this address. Go back and choose it again.',
  errorPlacingOrderMessage: 'Error placing order',
  orderAlreadySentMessage: 'This order was already sent',
  formSubject: 'New Order',
  formTitle: 'Identification data',
  productNameLabel: 'Name',
  quantityLabel: 'Quantity',
  priceLabel: 'Price',
  nameInputLabel: 'Name',
  emailInputLabel: 'Email',
  addressInputLabel: 'Address',
  phoneInputLabel: 'Phone number',
  paymentMethodInputLabel: 'Payment method',
  totalAmountLabel: 'TOTAL',
  orderButtonLabel: 'Order now!',
});

export type CheckoutLabelKey = keyof typeof CHECKOUT_DEFAULT_LABELS;
export type CheckoutLabels = Readonly<Record<CheckoutLabelKey, string>>;

/** The label dictionary: each configured text that is present and not empty, else the default. */
export function getLabels(configuration: Readonly<Record<string, unknown>>): CheckoutLabels {
  const labels = {} as Record<CheckoutLabelKey, string>;
  for (const key of Object.keys(CHECKOUT_DEFAULT_LABELS) as CheckoutLabelKey[]) {
    const configured = configuration[key];
    labels[key] =
      typeof configured === 'string' && configured !== '' ? configured : CHECKOUT_DEFAULT_LABELS[key];
  }
  return Object.freeze(labels);
}
