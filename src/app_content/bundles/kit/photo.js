/** The picture address of a photo attribute: a media object's `href`, or the text itself. */
export function photoAddress(photo) {
  if (typeof photo === 'string' && photo !== '') return photo;
  if (photo !== null && typeof photo === 'object' && typeof photo.href === 'string' && photo.href !== '') {
    return photo.href;
  }
  return null;
}

/** The address as a CSS url() value, quoted so that it cannot end the declaration. */
export function cssUrl(address) {
  return 'url(' + JSON.stringify(address) + ')';
}
