/*
 * Exercises the address picker from the lookup service up to the full map field, with fakes for
 * the maps interface and the device position. The fakes reply before the call returns, so a test
 * can assert right after the event it sends. Elements are mounted through one helper that records
 * them for the clean-up after each test. The React fixture has to be imported first, because
 * DesktopMap builds its component class while its module loads and needs the global React by then.
 */
import './fixtures/installReact';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesktopMap, type PickerMaps } from './DesktopMap';
import { MapServices, type GeocoderResultLike } from './MapServices';
import { SearchInput } from './SearchInput';
import { TextInput } from './TextInput';
import { UncontrolledInput } from './UncontrolledInput';
import { leave, mount, typeInto, type Mounted } from './fixtures/render';

/**
 * The cast loosens createElement's types, so components typed against the smaller BundleReact
 * interface are accepted.
 */
const h = React.createElement as (type: unknown, props?: object | null, ...children: unknown[]) => unknown;
let mounted: Mounted[] = [];
/**
 * Keeps the handle of each mounted element, so a test may call this more than once and still have
 * everything unmounted.
 */
function show(element: unknown): HTMLElement {
  const m = mount(element);
  mounted.push(m);
  return m.root;
}
// Unmounting runs componentWillUnmount, where components drop what they added on mount, such as
// AutocompleteInput's click listener on the document. Left in place, it would react to the clicks
// of later tests.
afterEach(() => {
  mounted.forEach((each) => {
    each.unmount();
  });
  mounted = [];
});

/**
 * lat and lng are methods, as in the maps library, so the expected plain numbers also prove the
 * conversion.
 */
const RESULT: GeocoderResultLike = {
  formatted_address: 'Praça da Sé, São Paulo',
  place_id: 'place-1',
  geometry: { location: { lat: () => -23.55, lng: () => -46.63 } },
};

/**
 * Builds a maps interface that gives the same prepared answer to each lookup. Geocoder and
 * suggestion requests go into one array in call order, and omitted results or predictions are
 * answered as null.
 */
function fakeMaps(answer: { status: string; results?: GeocoderResultLike[]; predictions?: string[] }) {
  const requests: unknown[] = [];
  const maps: PickerMaps = {
    Geocoder: class {
      geocode(request: unknown, reply: (r: GeocoderResultLike[] | null, s: string) => void) {
        requests.push(request);
        reply(answer.results ?? null, answer.status);
      }
    },
    places: {
      AutocompleteService: class {
        getPlacePredictions(
          request: unknown,
          reply: (p: { description: string }[] | null, s: string) => void,
        ) {
          requests.push(request);
          reply(answer.predictions?.map((description) => ({ description })) ?? null, answer.status);
        }
      },
    },
  };
  return { maps, requests };
}

describe('MapServices', () => {
  it('answers the first nine suggestions, the first result of each lookup', () => {
    // Twelve suggestions exceed the limit of nine, so the expected slice runs from Rua 0 to Rua 8.
    const twelve = Array.from({ length: 12 }, (_, i) => `Rua ${i}`);
    const { maps, requests } = fakeMaps({ status: 'OK', results: [RESULT], predictions: twelve });
    const services = new MapServices(maps);
    const answers: unknown[] = [];
    services.getSuggestionsForAddress('Rua', (s) => answers.push(s));
    services.getAddressForCoords(1, 2, (a) => answers.push(a));
    services.getCoordsForAddress('Sé', (c) => answers.push(c));
    expect(answers).toEqual([
      twelve.slice(0, 9),
      { address: 'Praça da Sé, São Paulo', placeId: 'place-1' },
      { location: { latitude: -23.55, longitude: -46.63 }, placeId: 'place-1' },
    ]);
    // The geocoder serves both directions: coordinates go in as location, text as address.
    expect(requests).toEqual([{ input: 'Rua' }, { location: { lat: 1, lng: 2 } }, { address: 'Sé' }]);
  });

  it.each([['ZERO_RESULTS'], ['OVER_QUERY_LIMIT']])(
    '%s reports nothing; only the address lookup logs',
    (status) => {
      const log = vi.fn();
      // Results are filled in although the status is a failure, which proves that the status
      // decides and not the presence of data.
      const services = new MapServices(fakeMaps({ status, results: [RESULT], predictions: ['x'] }).maps, log);
      const answer = vi.fn();
      services.getSuggestionsForAddress('x', answer);
      services.getAddressForCoords(1, 2, answer);
      services.getCoordsForAddress('x', answer);
      expect(answer).not.toHaveBeenCalled();
      // Three lookups fail but exactly one entry is expected, so the other two must stay silent.
      expect(log.mock.calls).toEqual([['Geocode was not successful for the following reason: ' + status]]);
    },
  );
});

describe('SearchInput', () => {
  it('asks for suggestions on non-empty edits, picks report edit then commit and empty the list', () => {
    const asked: string[] = [];
    const mapServices = {
      getSuggestionsForAddress: (text: string, reply: (s: string[]) => void) => {
        // Recording the text here shows which edits led to a request; the reply is derived from
        // it, so the list reveals which request it answers.
        asked.push(text);
        reply([text + ' 1', text + ' 2']);
      },
    };
    const calls: string[] = [];
    const root = show(
      h(SearchInput, {
        value: 'Ru',
        mapServices,
        onChange: (t: string) => calls.push('change:' + t),
        onInputChange: (t: string) => calls.push('commit:' + t),
      }),
    );
    const input = root.querySelector('input')!;
    // Clearing the field still reports an edit, the bare 'change:' entry below, but must not ask
    // for suggestions.
    typeInto(input, '');
    expect(asked).toEqual([]);
    typeInto(input, 'Rua');
    expect(root.querySelector('.dropdown')!.classList.contains('open')).toBe(true);
    const items = root.querySelectorAll<HTMLAnchorElement>('.dropdown-menu a');
    expect(Array.from(items, (a) => a.title)).toEqual(['Rua 1', 'Rua 2']);
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    items[1].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The entries are the cleared field, the typed text, then the pick, which reports its text as
    // an edit before committing it.
    expect(calls).toEqual(['change:', 'change:Rua', 'change:Rua 2', 'commit:Rua 2']);
    expect(root.querySelectorAll('.dropdown-menu li')).toHaveLength(0);
    // The value property is still 'Ru', because this test never feeds edits back, so the search
    // button commits that and not the picked text.
    root.querySelector<HTMLButtonElement>('button .fa-search')!.parentElement!.click();
    expect(calls.at(-1)).toBe('commit:Ru');
  });
});

describe('UncontrolledInput', () => {
  it('holds the typed value for the wrapped input unless a value is given', () => {
    const root = show(h(UncontrolledInput, { component: TextInput, name: 'free' }));
    const input = root.querySelector('input')!;
    typeInto(input, 'kept');
    expect(input.value).toBe('kept');
    const fixed = show(h(UncontrolledInput, { component: TextInput, value: 'fixed' })).querySelector(
      'input',
    )!;
    // The given value never changes, so the typed text does not stick.
    typeInto(fixed, 'other');
    expect(fixed.value).toBe('fixed');
  });
});

describe('DesktopMap', () => {
  it('without a geocoder is a plain address field reporting the address value', () => {
    const onChange = vi.fn();
    const root = show(h(DesktopMap, { label: 'Address', value: { address: 'a' }, onChange }));
    expect(root.querySelector('.desktop-map-canvas')).toBeNull();
    const input = root.querySelector('input')!;
    typeInto(input, 'Rua 1');
    leave(input);
    // Typing makes the single report. Leaving the field asks for a commit, but without map
    // services commitAddress returns early and adds no second call.
    expect(onChange.mock.calls).toEqual([[{ address: 'Rua 1' }]]);
  });

  it('draws the map; commit geocodes, clear empties, no marker or position without geo', () => {
    const { maps } = fakeMaps({ status: 'OK', results: [RESULT] });
    let center = { lat: 0, lng: 0 };
    // A regular function is needed because the component calls this with new, which an arrow
    // function does not allow. The object it returns takes the place of the new instance.
    const Map = vi.fn(function (this: unknown, _box: HTMLElement, options: { center: typeof center }) {
      center = options.center;
      return {
        getCenter: () => ({ lat: () => 1, lng: () => 2 }),
        setCenter: vi.fn(),
        addListener: () => ({ remove: vi.fn() }),
      };
    });
    const onChange = vi.fn();
    const root = show(
      h(DesktopMap, {
        value: { address: 'Sé', googleMapsPlaceId: 'old' },
        maps: { ...maps, Map },
        geolocation: null,
        errorMessages: ['bad'],
        onChange,
      }),
    );
    // Neither a geo nor a default centre is given, so the map starts at the built-in one.
    expect(center).toEqual({ lat: 38.898556, lng: -77.037852 });
    expect(root.querySelector('.desktop-map-canvas')).not.toBeNull();
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector<HTMLElement>('.map-position')!.style.visibility).toBe('hidden');
    expect(root.querySelector('.fa-location-arrow')).toBeNull();
    leave(root.querySelector('input')!);
    // Leaving the field geocodes the unchanged text: 'Sé' stays as written, while the result
    // supplies the geo and replaces the place id 'old'.
    expect(onChange.mock.calls.at(-1)).toEqual([
      { address: 'Sé', googleMapsPlaceId: 'place-1', geo: { latitude: -23.55, longitude: -46.63 } },
    ]);
    root.querySelector('.fa-remove')!.parentElement!.click();
    expect(onChange.mock.calls.at(-1)).toEqual([{ address: '' }]);
  });

  it('shows marker and position for a value with geo; locate sets the position then the found address', () => {
    const { maps } = fakeMaps({ status: 'OK', results: [RESULT] });
    const Map = vi.fn(function () {
      return { getCenter: vi.fn(), setCenter: vi.fn(), addListener: () => ({ remove: vi.fn() }) };
    });
    const geolocation = {
      getCurrentPosition: (ok: (p: { coords: { latitude: number; longitude: number } }) => void) => {
        ok({ coords: { latitude: 5, longitude: 6 } });
      },
    };
    const onChange = vi.fn();
    const value = { address: 'x', geo: { latitude: 1.5, longitude: 2.5 }, googleMapsPlaceId: 'p' };
    const root = show(h(DesktopMap, { value, maps: { ...maps, Map }, geolocation, onChange }));
    expect(root.querySelector('img')).not.toBeNull();
    expect(root.querySelector('.map-position')!.textContent).toBe(' 1.5,2.5');
    root.querySelector('.fa-location-arrow')!.parentElement!.click();
    // Locating first drops the address 'x' and the place id 'p'. The value property is not updated
    // in this test, so the second report can carry 5 and 6 only because the lookup merges into the
    // located value.
    expect(onChange.mock.calls).toEqual([
      [{ address: '', geo: { latitude: 5, longitude: 6 } }],
      [
        {
          address: 'Praça da Sé, São Paulo',
          geo: { latitude: 5, longitude: 6 },
          googleMapsPlaceId: 'place-1',
        },
      ],
    ]);
  });
});
