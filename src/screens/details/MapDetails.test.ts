/*
 * Runs the map details screen from its factory and presenter to the real view, with only the geo
 * handler and the alert dialog replaced by recorders. A test gives setUp one content item,
 * startScreen shows it, and the test then reads the rendered elements or taps the Directions
 * button. Links and alerts collect in arrays made anew by setUp, so two screens in one test do not
 * mix their results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentObject } from '../../core/item/ContentItem';
import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { messagesFor } from '../../core/messages/MessageTables';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { Icons } from '../../layouts/resources/Icons';
import { RootPanel } from '../../support/widget/RootPanel';
import { MapDetailsPresenterFactory } from './MapDetailsPresenterFactory';
import { MapDetailsView } from './MapDetailsView';
import { click, startScreen } from './testing/ScreenHarness';

// Widgets are detached before the markup is wiped, so that no screen of one test is still in the
// document of the next.
afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

/**
 * With refuse set, the geo handler throws for every link as if it could not parse it, and opened
 * stays empty.
 */
function setUp(content: ContentObject, refuse = false) {
  const opened: string[] = [];
  const alerts: string[] = [];
  const geoHandler = {
    handle: (link: string) => {
      if (refuse) throw new CantParseElementException("Can't parse href " + link);
      opened.push(link);
    },
  };
  const screen = startScreen(
    (c) =>
      new MapDetailsPresenterFactory(
        c.navigation,
        c.bus,
        () =>
          new MapDetailsView(messagesFor(RuntimeLocale.en_US), geoHandler, { alert: (m) => alerts.push(m) }),
        c.errorView,
        c.services,
        c.share,
      ).create(),
    content,
  );
  const el = screen.shown()?.getElement() as HTMLElement;
  // Looks at the element's own inline display only, not at its ancestors, so state must test the
  // list too before it counts the button as shown.
  const shown = (e: HTMLElement | null | undefined) => e?.style.display !== 'none';
  const list = el.querySelector<HTMLElement>('ul.list-group');
  const button = el.querySelector<HTMLButtonElement>('button.btn.btn-primary.btn-block');
  // A hidden part reads as undefined, which keeps it apart from a part shown with empty text.
  const state = () => ({
    addressLine: shown(list) ? el.querySelector('.list-group-item > span.trm-xs')?.textContent : undefined,
    button: shown(list) && shown(button) ? button?.textContent : undefined,
    description: shown(el.querySelector<HTMLElement>('.container-fluid > div:last-child'))
      ? el.querySelector('.container-fluid > div:last-child')?.innerHTML
      : undefined,
  });
  return {
    screen,
    el,
    opened,
    alerts,
    state,
    tap: () => {
      click(button as Element);
    },
  };
}

describe('MapDetailsView', () => {
  // The button sits inside the address list and only an address reveals that list, so the item
  // with a location alone shows neither. Latitude 91 lies beyond the limit of 90: that item keeps
  // its address line but gets no button.
  it.each<[string, ContentObject, ReturnType<ReturnType<typeof setUp>['state']>]>([
    [
      'address and location',
      { address: 'Rua A', geo: { latitude: -23.5, longitude: -46.25 } },
      { addressLine: 'Rua A', button: 'Directions', description: undefined },
    ],
    [
      'a location only',
      { geo: { latitude: 1.5, longitude: 2.5 } },
      { addressLine: undefined, button: undefined, description: undefined },
    ],
    [
      'an address only',
      { address: 'Rua A' },
      { addressLine: 'Rua A', button: undefined, description: undefined },
    ],
    [
      'coordinate texts and a description',
      {
        address: 'Rua A',
        geo: { latitude: '10.25', longitude: '20.5' },
        description: '<b>Hi</b><script>x()</script>',
      },
      { addressLine: 'Rua A', button: 'Directions', description: '<b>Hi</b>' },
    ],
    [
      'coordinates out of range',
      { address: 'Rua A', geo: { latitude: '91', longitude: '20' } },
      { addressLine: 'Rua A', button: undefined, description: undefined },
    ],
  ])('shows an item with %s', (_case, content, expected) => {
    expect(setUp(content).state()).toEqual(expected);
  });

  // Coordinates given as numbers and as texts must end in the same form of link: '10.25' and
  // '20.5' become geo:10.25,20.5.
  it.each<[ContentObject, string]>([
    [{ address: 'A', geo: { latitude: -23.5, longitude: -46.25 } }, 'geo:-23.5,-46.25'],
    [{ address: 'A', geo: { latitude: '10.25', longitude: '20.5' } }, 'geo:10.25,20.5'],
  ])('opens the map application on a Directions tap for %j', (content, link) => {
    const h = setUp(content);
    h.tap();
    expect(h.opened).toEqual([link]);
    expect(h.alerts).toEqual([]);
  });

  // Two taps must give two alerts: a failed link neither escapes the tap handler nor uses it up.
  it('reports an unreadable link with the alert on every tap', () => {
    const h = setUp({ address: 'A', geo: { latitude: 1, longitude: 2 } }, true);
    h.tap();
    h.tap();
    expect(h.alerts).toEqual(['Invalid geo link', 'Invalid geo link']);
  });

  it('shows the item picture, else the placeholder, at the left of the fixed header background', () => {
    const withPhoto = setUp({ title: 'Place', photo: 'place.png' }).el;
    const entry = withPhoto.querySelector<HTMLElement>('ul.media-list > li.media.page-header');
    // The view writes the address without quotes; reading the style back gives the normalized form
    // with double quotes.
    expect(entry?.style.backgroundImage).toBe('url("' + Icons.get().headerBackground() + '")');
    expect(entry?.querySelector('.pull-left > img.media-object.img-responsive')?.getAttribute('src')).toBe(
      'place.png',
    );
    expect(entry?.querySelector('.media-body > h4.media-heading.trm-md')?.textContent).toBe('Place');

    const without = setUp({}).el;
    expect(without.querySelector('img')?.getAttribute('src')).toBe(Icons.get().placeholderImage());
  });

  it('stops answering Directions taps and hides the address and description once stopped', () => {
    const h = setUp({ address: 'A', geo: { latitude: 1, longitude: 2 }, description: 'D', title: 'T' });
    // The tap goes straight to the button element, hidden or not, so an empty opened list shows
    // that the handler itself is gone and not merely that the button is out of sight.
    const tap = h.tap;
    h.screen.stop();
    tap();
    expect(h.opened).toEqual([]);
    expect(h.state()).toEqual({ addressLine: undefined, button: undefined, description: undefined });
    expect(h.el.querySelector('h4')?.textContent).toBe('T');
  });
});
