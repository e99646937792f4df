import { bundleReact, type ReactElementLike } from './BundleReact';

// A small red pin, 22 x 40 px, whose tip is the map's centre.
const PIN =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABYAAAAoCAYAAAD6xArmAAAAT0lEQVR42u3VsQ0AIAwDQY/JkOzPAFBQIEQU6Kd8ciq3KK5LsuPr5rnvlY2+6SmqqqoKqqqqCqqqqgqqqqoKqqqqCqqqqgqqqqoKqj+BA8lFYTgDOP7dAAAAAElFTkSuQmCC';

/** The marker drawn over the centre of the map box. */
export function MapMarker(): ReactElementLike {
  return bundleReact().createElement('img', {
    src: PIN,
    alt: '',
    style: { position: 'absolute', top: 'calc(50% - 20px)', left: 'calc(50% - 11px)' },
  });
}
