// The bundle's reach into the host page: the `QVX` global that exists while the screen is shown.

function qvx() {
  const object = window.QVX;
  if (object === undefined || object === null) throw new Error('The QVX host object is not available');
  return object;
}

/** The amount in the running locale's currency format for the code. */
export function formatPrice(currency, amount) {
  return qvx().i18n.NumberFormat.format(currency, String(amount));
}

/** The name of the standard "next" link. */
export function nextLinkName() {
  return qvx().navigation.navigationLinkID.NEXT;
}

/** Follows the current screen's link of that name, taking item parameters from the item. */
export function goTo(linkName, item) {
  qvx().navigation.goTo(linkName, item);
}
