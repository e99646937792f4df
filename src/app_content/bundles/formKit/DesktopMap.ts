/*
 * Draws the address picker and keeps text, coordinates and place id together in one value that the
 * parent owns. Edits, drags, lookups and located positions are merged into a value and sent
 * through onChange; when the parent passes the result back, the map is centred on it. On mount the
 * map is built first and the lookup services are stored in the state after it, so lookups do
 * nothing before that.
 */
import { EMPTY_ADDRESS, mergeAddress, type AddressValue } from './AddressValue';
import { bundleReact, type ReactElementLike } from './BundleReact';
import { IconButton } from './IconButton';
import { groupClassName, helpText, type InputError } from './InputError';
import { MapMarker } from './MapMarker';
import { MapServices, pageMaps, type GoogleMapsLike } from './MapServices';
import { SearchInput } from './SearchInput';

interface LatLngLike {
  lat(): number;
  lng(): number;
}

interface MapLike {
  getCenter(): LatLngLike;
  setCenter(center: { lat: number; lng: number }): void;
  addListener(event: string, handler: () => void): { remove(): void };
}

/** The maps interface with the map itself, as the picker draws it. */
export type PickerMaps = GoogleMapsLike & {
  /**
   * Its absence selects the plain field: componentDidMount then creates no services, and render
   * leaves out the frame and the refresh button.
   */
  readonly Map?: new (box: HTMLElement, options: object) => MapLike;
  readonly ControlPosition?: Readonly<Record<string, unknown>>;
  readonly ZoomControlStyle?: Readonly<Record<string, unknown>>;
};

export interface DesktopMapProps {
  readonly label?: string;
  readonly value?: AddressValue;
  readonly placeholder?: string;
  readonly bsSize?: string;
  readonly error?: InputError;
  readonly errorMessages?: readonly string[];
  readonly defaultZoom?: number;
  readonly defaultCenter?: { readonly latitude: number; readonly longitude: number };
  readonly onChange?: (value: AddressValue) => void;
  /** The page's maps interface; the kit looks it up on the page when not given. */
  readonly maps?: PickerMaps;
  /** The device's position service; absent on a device without one. */
  readonly geolocation?: Geolocation | null;
}

interface DesktopMapState {
  /**
   * Unset until the map is built; commitAddress and lookUpAddress do nothing while it is.
   */
  readonly mapServices?: MapServices;
}

const DEFAULT_CENTER = Object.freeze({ latitude: 38.898556, longitude: -77.037852 });
const DEFAULT_ZOOM = 17;

/**
 * The address picker: a search field over a map whose centre is the chosen point. Without a maps
 * interface that offers a geocoder it is a plain address text field.
 */
export function createDesktopMap() {
  const R = bundleReact();
  return class DesktopMap extends R.Component<DesktopMapProps, DesktopMapState> {
    private box: HTMLElement | null = null;
    private map: MapLike | undefined;
    private moveListener: { remove(): void } | undefined;

    constructor(props: DesktopMapProps) {
      super(props);
      this.state = {};
    }

    private maps(): PickerMaps | undefined {
      return this.props.maps ?? pageMaps();
    }

    private geolocation(): Geolocation | null {
      // An explicit null means that there is no position service; only undefined falls back to the
      // browser's own.
      if (this.props.geolocation !== undefined) return this.props.geolocation;
      return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;
    }

    componentDidMount(): void {
      const maps = this.maps();
      // React fills refs before componentDidMount, so box is already set here if render drew the
      // canvas.
      if (maps === undefined || maps.Map === undefined || this.box === null) return;
      const center = this.props.value?.geo ?? this.props.defaultCenter ?? DEFAULT_CENTER;
      this.map = new maps.Map(this.box, {
        center: { lat: center.latitude, lng: center.longitude },
        zoom: this.props.defaultZoom ?? DEFAULT_ZOOM,
        zoomControl: true,
        zoomControlOptions: {
          style: maps.ZoomControlStyle?.['SMALL'],
          position: maps.ControlPosition?.['LEFT_CENTER'],
        },
        mapTypeControl: true,
        mapTypeControlOptions: { position: maps.ControlPosition?.['TOP_RIGHT'] },
        streetViewControl: false,
        overviewMapControl: false,
        rotateControl: true,
        styles: [{ featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] }],
      });
      const map = this.map;
      // Listening for the end of a drag, not for each move of the centre, keeps setCenter in
      // componentDidUpdate from causing a report of its own.
      this.moveListener = map.addListener('dragend', () => {
        const moved = map.getCenter();
        // Only the point changes here; address and place id keep their former values until the
        // refresh button looks them up.
        this.report({ geo: { latitude: moved.lat(), longitude: moved.lng() } });
      });
      // Kept in the state rather than in a field, so the component renders again and SearchInput
      // receives the services.
      this.setState({ mapServices: new MapServices(maps) });
    }

    componentDidUpdate(): void {
      const geo = this.props.value?.geo;
      // Runs after each update, so a drag that the parent does not accept is undone at the next
      // one. A value without geo leaves the map where it is.
      if (this.map !== undefined && geo !== undefined)
        this.map.setCenter({ lat: geo.latitude, lng: geo.longitude });
    }

    componentWillUnmount(): void {
      // There is no listener to remove if no map was built.
      this.moveListener?.remove();
    }

    /**
     * Reads the value at the time of the call, so a late lookup reply builds on the current
     * properties and not on those from when the request started.
     */
    private report(changes: Partial<AddressValue>): void {
      this.props.onChange?.(mergeAddress(this.props.value, changes));
    }

    /**
     * Merges into the given base instead of the value property. locate calls this right after
     * onChange, when the parent's new value may not have arrived, and merging into the old one
     * would bring back the previous point.
     */
    private lookUpAddress(latitude: number, longitude: number, base: AddressValue): void {
      this.state.mapServices?.getAddressForCoords(latitude, longitude, (found) => {
        this.props.onChange?.(
          mergeAddress(base, { address: found.address, googleMapsPlaceId: found.placeId }),
        );
      });
    }

    commitAddress(text: string): void {
      const services = this.state.mapServices;
      // Empty text causes no request and leaves the geo as it is.
      if (services === undefined || text === '') return;
      services.getCoordsForAddress(text, (found) => {
        // The address is kept as typed; only the point and the place id come from the lookup.
        this.report({ address: text, geo: found.location, googleMapsPlaceId: found.placeId });
      });
    }

    /**
     * Reports twice: the bare position at once, then the same position with the address found for
     * it. If the position request fails, nothing is reported.
     */
    locate(): void {
      this.geolocation()?.getCurrentPosition(
        (position) => {
          const { latitude, longitude } = position.coords;
          // The old address and place id describe the previous point, so both are cleared. The
          // undefined member makes mergeAddress delete the place id.
          const located = mergeAddress(this.props.value, {
            geo: { latitude, longitude },
            address: '',
            googleMapsPlaceId: undefined,
          });
          this.props.onChange?.(located);
          this.lookUpAddress(latitude, longitude, located);
        },
        () => undefined,
      );
    }

    refresh(): void {
      const value = this.props.value;
      // Replaces the address and place id with those found for the current point; without a point
      // there is nothing to look up.
      if (value?.geo !== undefined) this.lookUpAddress(value.geo.latitude, value.geo.longitude, value);
    }

    render(): ReactElementLike {
      const value = this.props.value ?? EMPTY_ADDRESS;
      const help = helpText(this.props.error);
      const hasMap = this.maps()?.Map !== undefined;
      // The messages only turn the frame's border red; the text below the field comes from the
      // error property.
      const frameError = (this.props.errorMessages ?? []).length > 0;
      const geo = value.geo;
      const search = R.createElement(
        SearchInput,
        {
          value: value.address,
          mapServices: this.state.mapServices,
          placeholder: this.props.placeholder,
          bsSize: this.props.bsSize,
          // Each edit reports the text alone, so geo and place id stay those of the last lookup
          // until a commit.
          onChange: (text: string) => {
            this.report({ address: text });
          },
          onInputChange: (text: string) => {
            this.commitAddress(text);
          },
        },
        hasMap
          ? R.createElement(IconButton, {
              icon: 'refresh',
              onClick: () => {
                this.refresh();
              },
            })
          : null,
      );
      const frame = hasMap
        ? R.createElement(
            'div',
            { style: frameError ? { border: '1px solid #ff2424' } : undefined },
            R.createElement(
              'div',
              { style: { position: 'relative', height: '320px', width: '100%' } },
              R.createElement('div', {
                className: 'desktop-map-canvas',
                style: { height: '100%', width: '100%' },
                // Called with the element before componentDidMount and with null on unmount.
                ref: (element: HTMLElement | null) => {
                  this.box = element;
                },
              }),
              geo === undefined ? null : R.createElement(MapMarker),
              R.createElement(
                'div',
                { className: 'btn-group', style: { position: 'absolute', bottom: '35px', right: '10px' } },
                this.geolocation() === null
                  ? null
                  : R.createElement(IconButton, {
                      icon: 'location-arrow',
                      onClick: () => {
                        this.locate();
                      },
                    }),
                R.createElement(IconButton, {
                  icon: 'remove',
                  // Sends the empty value directly, because merging an empty address would keep
                  // the old geo and place id.
                  onClick: () => {
                    this.props.onChange?.(EMPTY_ADDRESS);
                  },
                }),
              ),
              R.createElement(
                'div',
                {
                  className: 'map-position',
                  style: { visibility: geo === undefined ? 'hidden' : 'visible' },
                },
                R.createElement('i', { className: 'fa fa-globe' }),
                geo === undefined ? ' ' : ' ' + String(geo.latitude) + ',' + String(geo.longitude),
              ),
            ),
          )
        : null;
      return R.createElement(
        'div',
        { className: groupClassName(this.props.error, true) },
        this.props.label ? R.createElement('label', { className: 'control-label' }, this.props.label) : null,
        search,
        frame,
        help === undefined ? null : R.createElement('span', { className: 'help-block' }, help),
      );
    }
  };
}

/**
 * Created once when the module loads, so the global React must exist before the import. Calling
 * the factory inside a render would give a new component type each time and rebuild the map.
 */
export const DesktopMap = createDesktopMap();
