import { describe, expect, it } from 'vitest';
import { ContactDetailsProperties } from '../../core/config/screen_properties/ContactDetailsProperties';
import { ContactType, type ContactTypeName } from '../../core/config/screen_properties/ContactType';
import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { messagesFor } from '../../core/messages/MessageTables';
import type { PresenterNavigation, Share } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import type { ContentObject } from '../../core/item/ContentItem';
import { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import { ErrorView } from '../error/ErrorView';
import { ContactDetailsPresenterFactory } from './ContactDetailsPresenterFactory';
import { ContactDetailsView } from './ContactDetailsView';
import { ContactsPresenterFactory } from './ContactsPresenterFactory';
import { ContactsView } from './ContactsView';
import { WebAddress } from '../../support/http/WebAddress';

/**
 * `root` and `shareButton` are filled in by the display while the presenter starts; the three
 * lists grow with each tap that gets through.
 */
interface Screen {
  root: HTMLElement;
  opened: string[];
  geoLinks: string[];
  shares: Share[];
  shareButton: Widget | null;
}

type Kind = 'details' | 'contacts';

/** Starts a contact screen whose "Content" service answers the content at once, or fails. */
function start(
  kind: Kind,
  content: unknown,
  options: { order?: ContactTypeName[]; sharable?: boolean; fail?: boolean; localMaps?: boolean } = {},
): Screen {
  // The body is just a placeholder until the display's `showView` puts the view's element here.
  const screen: Screen = { root: document.body, opened: [], geoLinks: [], shares: [], shareButton: null };
  const navigation: PresenterNavigation = {
    // The share tests depend on `facebookSharable`, which is false unless a test asks for it.
    getCurrentScreenConfiguration: () => ({
      id: 'contact',
      facebookSharable: options.sharable === true,
      services: new Map([['Content', 'cms']]),
      getNavigationLink: () => undefined,
    }),
    goToLink: () => undefined,
  };
  const repository = {
    // The service name is ignored, so every request gets the same answer, and it arrives before
    // `get` returns.
    getService: () => ({
      get: (callback: { onSuccess(c: unknown): void; onFailure(e: unknown): void }) => {
        if (options.fail === true) callback.onFailure(new Error('offline'));
        else callback.onSuccess(content);
      },
    }),
  };
  const windowOpener = { open: (url: string) => screen.opened.push(url) };
  const geo = {
    handle: (link: string) => {
      // As in a real refusal, links of the wrong form throw the parse exception. Each coordinate
      // needs two digits or more, so "geo:10.5,20.25" is recorded and "geo:1,2" would not be.
      if (!/^geo:-?\d+\.?\d+,-?\d+\.?\d+$/.test(link)) throw new CantParseElementException(link);
      screen.geoLinks.push(link);
    },
  };
  const share = { share: (s: Share) => screen.shares.push(s) };
  const bus = new EventBus();
  const errorView = new ErrorView();
  // Both factories take the same six collaborators in the same order. Only the details screen is
  // given settings, with the kind names of `order` turned into `ContactType` values; without an
  // order it has no rows.
  const presenter =
    kind === 'details'
      ? new ContactDetailsPresenterFactory(
          navigation,
          bus,
          () => new ContactDetailsView(windowOpener, geo, options.localMaps === true),
          errorView,
          repository,
          share,
        ).create(new ContactDetailsProperties((options.order ?? []).map((name) => ContactType.valueOf(name))))
      : new ContactsPresenterFactory(
          navigation,
          bus,
          () => new ContactsView(windowOpener),
          errorView,
          repository,
          share,
        ).create();
  // Only `setRightSlot` and `showView` record anything; the other methods do nothing or return a
  // neutral value.
  const display: ScreenDisplay = {
    applyViewProperties: () => undefined,
    resetLeftSlot: () => undefined,
    clearRightSlot: () => undefined,
    getChromeHeight: () => 0,
    getRightSlotElement: () => document.createElement('div'),
    setLeftSlot: () => undefined,
    setRightSlot: (widget) => (screen.shareButton = widget),
    releaseScreen: () => undefined,
    showView: (widget) => (screen.root = widget.getElement()),
  };
  presenter.start(display);
  return screen;
}

const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Rows come in document order, and across both lists when a screen has two.
 */
const rowsOf = (screen: Screen) => [...screen.root.querySelectorAll<HTMLElement>('ul.list-group > li')];
/**
 * Description and map rows of these fixtures hold no span, so their markup is compared instead of
 * a text.
 */
const rowText = (row: HTMLElement) => row.querySelector('span')?.textContent ?? row.innerHTML;
/**
 * Leaves out the classes that every icon shares and returns the first one left, or undefined for a
 * row without an icon.
 */
const iconOf = (row: HTMLElement) =>
  [...(row.querySelector('i')?.classList ?? [])].find((c) => !['fa', 'fa-fw', 'fa-lg'].includes(c));

const ALL_KINDS: ContactTypeName[] = [
  'DESCRIPTION',
  'MAP',
  'ADDRESS',
  'SITE',
  'PHONE',
  'EMAIL',
  'FACEBOOK',
  'TWITTER',
  'LINKEDIN',
];
/**
 * The values are deliberately uneven: a site without a scheme, a Twitter name that is no address,
 * a scheme in capitals and coordinates given as strings. Tests derive the expected links from
 * these.
 */
const FULL: ContentObject = {
  title: 'Loja Centro',
  photo: 'https://cdn.example.com/loja.jpg',
  description: '<p>Open <b>daily</b></p>',
  address: 'Rua A, 1',
  phone: '+55 11 5555',
  email: 'loja@example.com',
  site: 'example.com/',
  facebook: 'https://facebook.com/loja',
  twitter: '@loja',
  linkedin: 'HTTP://linkedin.com/loja',
  geo: { latitude: '-23.5', longitude: '-46.25' },
};

describe('ContactDetails screen', () => {
  it('shows photo, title and one row per configured kind, in the configured order', () => {
    const screen = start('details', FULL, { order: ALL_KINDS });
    const header = screen.root.querySelector('.row > ul.media-list > li.media.page-header') as HTMLElement;
    // An empty display value means that the header row, hidden at first, was revealed by the
    // photo.
    expect((header.parentElement?.parentElement as HTMLElement).style.display).toBe('');
    // The whole attribute is compared because setting the photo replaces all inline styles of this
    // element.
    expect(header.getAttribute('style')).toBe('background-image: url("https://cdn.example.com/loja.jpg")');
    const title = screen.root.querySelector('.container-fluid > h3') as HTMLElement;
    expect(title.textContent).toBe('Loja Centro');
    expect(title.style.display).toBe('');
    const rows = rowsOf(screen);
    expect(rows.map((row) => [iconOf(row), rowText(row)])).toEqual([
      [undefined, '<p>Open <b>daily</b></p>'],
      [undefined, expect.stringContaining('<img')],
      ['fa-map-marker', 'Rua A, 1'],
      ['fa-globe', 'example.com/'],
      ['fa-phone', '+55 11 5555'],
      ['fa-envelope', 'loja@example.com'],
      ['fa-facebook', 'https://facebook.com/loja'],
      ['fa-twitter', '@loja'],
      ['fa-linkedin', 'HTTP://linkedin.com/loja'],
    ]);
    expect(rows[1].querySelector('img')?.getAttribute('src')).toContain('-23.5,-46.25');
    for (const row of rows.slice(3)) click(row);
    expect(screen.opened).toEqual([
      'https://example.com',
      'tel:+55 11 5555',
      'mailto:loja@example.com',
      'https://facebook.com/loja',
      'http://linkedin.com/loja',
    ]);
  });

  it('keeps header and title hidden without photo and title, and shows an empty row list for an empty order', () => {
    const screen = start('details', { description: 'x' }, { order: [] });
    // The first matching row is the header, as the view adds it ahead of the title and the list.
    expect((screen.root.querySelector('.container-fluid > .row') as HTMLElement).style.display).toBe('none');
    expect((screen.root.querySelector('h3') as HTMLElement).style.display).toBe('none');
    expect(screen.root.querySelector('ul.list-group')?.children).toHaveLength(0);
  });

  it('takes the order literally: missing values give no row, a kind named twice gives two', () => {
    const screen = start(
      'details',
      { phone: '1', email: '' },
      { order: ['PHONE', 'EMAIL', 'SITE', 'MAP', 'PHONE'] },
    );
    // The email is empty, the site is absent and there is no point for the map, so only the two
    // mentions of PHONE produce rows.
    expect(rowsOf(screen).map(rowText)).toEqual(['1', '1']);
  });

  it.each([
    ['with a maps key', false],
    ['without a maps key', true],
  ])('draws the map row %s as the build has it, whatever screen came before', (_case, local) => {
    const screen = start(
      'details',
      { geo: { latitude: -8.0631, longitude: -34.8717 } },
      {
        order: ['MAP'],
        localMaps: local,
      },
    );
    const row = rowsOf(screen)[0];
    const image = row.querySelector('img') as HTMLImageElement;
    const drawn = row.querySelector<HTMLElement>('.qvx-static-local-map');
    // In local mode the image element remains in the row but is hidden and has no source, so the
    // tap has to go to the drawn box. Both modes must end in the same geo link.
    if (local) {
      expect(image.getAttribute('src')).toBeNull();
      expect(image.style.display).toBe('none');
      expect(drawn?.querySelectorAll('.qvx-local-marker[data-lat="-8.0631"]')).toHaveLength(1);
      click(drawn as HTMLElement);
    } else {
      expect(image.getAttribute('src')).toContain('-8.0631,-34.8717');
      expect(drawn).toBeNull();
      click(image);
    }
    expect(screen.geoLinks).toEqual(['geo:-8.0631,-34.8717']);
  });

  it('keeps a site row whose address cannot be written back, showing it as written and opening nothing', () => {
    // The second row shows that an unusable site neither drops its own row nor disturbs the ones
    // after it.
    const screen = start('details', { site: 'example.com/?=1', phone: '1' }, { order: ['SITE', 'PHONE'] });
    const rows = rowsOf(screen);
    expect(rows.map(rowText)).toEqual(['example.com/?=1', '1']);
    click(rows[0]);
    expect(screen.opened).toEqual([]);
  });

  it.each<[string, ContactTypeName[], unknown, string[]]>([
    ['map before address', ['MAP', 'ADDRESS'], { latitude: 10.5, longitude: 20.25 }, ['geo:10.5,20.25']],
    ['address before map', ['ADDRESS', 'MAP'], { latitude: '10.5', longitude: '20.25' }, ['geo:10.5,20.25']],
    ['no map row configured', ['ADDRESS'], { latitude: 10.5, longitude: 20.25 }, []],
    ['an unusable geo value', ['ADDRESS', 'MAP'], { latitude: '91', longitude: '0' }, []],
  ])('a tap on the address row with %s opens %j', (_case, order, geo, links) => {
    // Address and map rows pair in either order: an address added later asks the map for its
    // location, and a map added later passes its point back. With only ADDRESS configured, the
    // item's point is never handed to the label, so the tap opens nothing.
    const screen = start('details', { address: 'Rua A', geo }, { order });
    const address = rowsOf(screen).find((row) => rowText(row) === 'Rua A') as HTMLElement;
    click(address);
    expect(screen.geoLinks).toEqual(links);
  });

  it.each([
    ['https://example.com/a?b=c#d', 'https://example.com/a?b=c#d'],
    ['https://example.com/', 'https://example.com'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['example.com/', 'https://example.com'],
    ['HTTPS://example.com', 'https://example.com'],
    ['Http://example.com/a', 'http://example.com/a'],
    ['http://', null],
    ['ftp://example.com/f', null],
    ['javascript:alert(1)', null],
    ['javascript://%0aalert(1)', null],
    ['mailto:a@example.com', null],
    ['example.com/?=1', null],
    ['@loja', null],
    ['@loja.example.com', null],
    ['loja', null],
    ['loja/perfil', null],
    ['twitter.com/loja', 'https://twitter.com/loja'],
    ['', null],
  ])('reads the site %j as the web address %j', (value, address) => {
    expect(WebAddress.ofSite(value)).toBe(address);
  });

  it('shows the description as formatted markup with anything that runs removed', () => {
    const screen = start(
      'details',
      { description: '<em>Hi</em><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      { order: ['DESCRIPTION'] },
    );
    const row = rowsOf(screen)[0];
    expect(row.className).toBe('list-group-item');
    expect(row.querySelector('em')?.textContent).toBe('Hi');
    // Looks at the markup as well as the visible text, since a leftover handler attribute or
    // script element would not show as text.
    expect(row.innerHTML).not.toMatch(/onerror|script/);
  });

  it('shares site, photo, title and description as plain text when the screen shares', () => {
    // The order is empty on purpose: sharing reads the item, not the rows. The bold tags in the
    // title must be gone from the shared text.
    const screen = start('details', { ...FULL, title: '<b>Loja</b>' }, { order: [], sharable: true });
    // Starts at the icon and clicks the nearest enclosing control. Without a share button this
    // would be undefined and the click itself would fail the test.
    click(
      screen.shareButton
        ?.getElement()
        .querySelector('.fa-share')
        ?.closest('a, button, li, div') as HTMLElement,
    );
    // The site is shared as stored, "example.com/", and not in the completed form that a tap on
    // its row opens.
    expect(screen.shares).toEqual([
      {
        url: 'example.com/',
        image: 'https://cdn.example.com/loja.jpg',
        title: 'Loja',
        description: 'Open daily',
      },
    ]);
  });

  it('shows the data-source error when the content cannot be loaded', () => {
    const screen = start('details', null, { order: ALL_KINDS, fail: true });
    // The failing service passes its own error, "offline", but the text looked for is the general
    // message from the default table.
    expect(screen.root.textContent).toContain(messagesFor('default').dataSourceError());
  });
});

describe('Contacts screen', () => {
  it('shows the fixed rows in their lists as written, linking the values that read as web addresses', () => {
    const screen = start('contacts', FULL);
    const heading = screen.root.querySelector('li.media.page-header .media-body > h4.media-heading.trm-md');
    // The heading takes the address even though the item has a title.
    expect(heading?.textContent).toBe('Rua A, 1');
    const lists = [...screen.root.querySelectorAll<HTMLElement>('ul.list-group')];
    expect(
      lists.map((list) =>
        [...list.children].map((row) => [iconOf(row as HTMLElement), rowText(row as HTMLElement)]),
      ),
    ).toEqual([
      [
        ['fa-home', 'Rua A, 1'],
        ['fa-phone', '+55 11 5555'],
        ['fa-envelope', 'loja@example.com'],
        ['fa-globe', 'example.com/'],
      ],
      [
        ['fa-facebook', 'https://facebook.com/loja'],
        ['fa-twitter', '@loja'],
        ['fa-linkedin', 'HTTP://linkedin.com/loja'],
      ],
    ]);
    for (const row of rowsOf(screen)) click(row);
    expect(screen.opened).toEqual([
      'tel:+55 11 5555',
      'mailto:loja@example.com',
      'https://example.com',
      'https://facebook.com/loja',
      'http://linkedin.com/loja',
    ]);
    expect(screen.root.querySelector('li.media.page-header')?.getAttribute('style')).toMatch(
      /background-image: url\(/,
    );
  });

  it('with only twitter shows just the social list, with one row, and an empty heading', () => {
    const screen = start('contacts', { twitter: '@loja', title: 'T', photo: 'p.jpg' });
    // Both lists are in the document even when one is hidden, so they can be told apart by
    // position.
    const [information, social] = [...screen.root.querySelectorAll<HTMLElement>('ul.list-group')];
    expect(information.style.display).toBe('none');
    expect(social.style.display).toBe('');
    expect(social.children).toHaveLength(1);
    // The item's title "T" does not stand in for the missing address.
    expect(screen.root.querySelector('h4')?.textContent).toBe('');
  });

  it.each<[string, ContentObject, Partial<Share>]>([
    [
      'with facebook',
      FULL,
      { url: 'https://facebook.com/loja', title: 'Rua A, 1', description: 'example.com/' },
    ],
    [
      'with a site only',
      { address: 'Rua <i>A</i>', site: 's', phone: '9' },
      { url: 's', title: 'Rua A', description: '9' },
    ],
    [
      'with neither',
      { address: 'Rua A', phone: '9', facebook: '' },
      { url: '', title: 'Rua A', description: '9' },
    ],
  ])('shares %s', (_case, item, expected) => {
    const screen = start('contacts', item, { sharable: true });
    click(
      screen.shareButton
        ?.getElement()
        .querySelector('.fa-share')
        ?.closest('a, button, li, div') as HTMLElement,
    );
    expect(screen.shares).toHaveLength(1);
    // The Facebook address is preferred as the link, then the site, then an empty string. The
    // description is the site when Facebook took the link, and the phone in the other two cases.
    // The match is partial, so the image is not compared.
    expect(screen.shares[0]).toMatchObject(expected);
  });
});
