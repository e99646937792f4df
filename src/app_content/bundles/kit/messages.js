/** The interface object's text for the key when it is set and not empty, else the screen's default. */
export function getMessage(props, defaults, key) {
  const configured = props[key];
  if (typeof configured === 'string' && configured !== '') return configured;
  if (configured !== undefined && configured !== null && typeof configured !== 'string')
    return String(configured);
  return defaults[key];
}

/** Every default key resolved once, for screens that read their texts at start. */
export function getLabels(props, defaults) {
  const labels = {};
  for (const key of Object.keys(defaults)) labels[key] = getMessage(props, defaults, key);
  return labels;
}
