import injectTapEventPlugin from 'react-tap-event-plugin';

let installed = false;

/**
 * Installs the tap-event add-on into the bundle's own copy of the event plug-in registry, once per
 * evaluated bundle text. The host's renderer never sees it, so controls answer the click that the web
 * view delivers for a tap: one action per tap or click.
 */
export function installTapEvents() {
  if (installed) return;
  installed = true;
  injectTapEventPlugin();
}
