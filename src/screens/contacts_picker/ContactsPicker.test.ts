/*
 * Drives the contacts picker from its factory through to the rendered rows and the link followed
 * on Confirm, then checks the `ContactInfo` value class by itself. `start` wires a real presenter
 * and view to stub navigation, service and display objects, and returns helpers that act on the
 * page as a user would. The stub service answers at once and navigation calls are only recorded,
 * so the tests run without waiting and compare plain arrays. The three sample contacts differ in
 * what they lack, which decides who gets a row under each setting.
 */
import { describe, expect, it } from 'vitest';
import { ContactsPickerContactType } from '../../core/config/screen_properties/ContactsPickerContactType';
import { ContactsPickerNameType } from '../../core/config/screen_properties/ContactsPickerNameType';
import { ContactsPickerProperties } from '../../core/config/screen_properties/ContactsPickerProperties';
import { messagesFor } from '../../core/messages/MessageTables';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type { PresenterNavigation } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import type { ContentObject } from '../../core/item/ContentItem';
import { EventBus } from '../../platform/event/EventBus';
import { ErrorView } from '../error/ErrorView';
import { ContactInfo } from './ContactInfo';
import { ContactsPickerPresenterFactory } from './ContactsPickerPresenterFactory';
import { ContactsPickerView } from './ContactsPickerView';

interface Options {
  /**
   * Null or absent switches this text off; the same holds for `contact`.
   */
  name?: 'DISPLAY_NAME' | 'FORMATTED_NAME' | 'NICKNAME' | null;
  contact?: 'EMAIL' | 'PHONE' | null;
  photo?: boolean;
  fail?: boolean;
}

/** Starts a picker over the records, which its "Content" service answers as the "items" of one object. */
function start(items: unknown[] | undefined, options: Options = {}) {
  // One entry per `goToLink` call, holding the link name and the very state object passed, not a
  // copy.
  const followed: [string, unknown][] = [];
  const navigation: PresenterNavigation = {
    getCurrentScreenConfiguration: () => ({
      id: 'picker',
      facebookSharable: false,
      services: new Map([['Content', 'contacts']]),
      getNavigationLink: () => undefined,
    }),
    goToLink: (name, state) => followed.push([name, state]),
  };
  const repository = {
    // The service name is ignored. The callback runs inside `get`, before it returns, so no test
    // has to await the rows.
    getService: () => ({
      get: (callback: { onSuccess(c: unknown): void; onFailure(e: unknown): void }) => {
        // Undefined items answer with an object that has no `items` member, a different case from
        // an empty array.
        if (options.fail === true)
          callback.onFailure(new Error("Can't get contacts because of 20 -> permission denied error"));
        else callback.onSuccess(items === undefined ? {} : { items });
      },
    }),
  };
  // Filled by the view function handed to the factory, and read later through the `view` helper.
  let view: ContactsPickerView | undefined;
  // The types need a value even when their text is off, so DISPLAY_NAME and EMAIL stand in; the
  // false flag beside them keeps them from being shown.
  const properties = new ContactsPickerProperties(
    options.name != null,
    ContactsPickerNameType.valueOf(options.name ?? 'DISPLAY_NAME'),
    options.contact != null,
    ContactsPickerContactType.valueOf(options.contact ?? 'EMAIL'),
    options.photo === true,
  );
  const presenter = new ContactsPickerPresenterFactory(
    navigation,
    new EventBus(),
    () => (view = new ContactsPickerView(messagesFor(RuntimeLocale.en_US))),
    new ErrorView(),
    repository,
    { share: () => undefined },
  ).create(properties);
  // Follows the last widget given to `showView`, so after a failed load the helpers look at
  // whatever replaced the list.
  let shown: HTMLElement = document.body;
  const display: ScreenDisplay = {
    applyViewProperties: () => undefined,
    resetLeftSlot: () => undefined,
    clearRightSlot: () => undefined,
    getChromeHeight: () => 0,
    getRightSlotElement: () => document.createElement('div'),
    setLeftSlot: () => undefined,
    setRightSlot: () => undefined,
    releaseScreen: () => undefined,
    showView: (widget) => (shown = widget.getElement()),
  };
  presenter.start(display);
  const root = () => shown;
  // Queried afresh on each call, so the result reflects the page as it is now.
  const cells = () => [...root().querySelectorAll<HTMLElement>('ul.list-group > li')];
  const boxes = () => cells().map((cell) => cell.querySelector('input[type=checkbox]') as HTMLInputElement);
  // The position counts shown rows, not records. Setting `checked` from code fires no event, so
  // the change event is sent by hand.
  const tick = (position: number, checked = true) => {
    const box = boxes()[position];
    box.checked = checked;
    box.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const confirm = () =>
    root()
      .querySelector('button')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return {
    followed,
    root,
    cells,
    boxes,
    tick,
    confirm,
    view: () => view as ContactsPickerView,
    stop: () => {
      presenter.stop();
    },
  };
}

/**
 * Without an argument the entry exists but has no `value` member, as in Bruno's e-mail.
 */
const field = (value?: string): ContentObject =>
  value === undefined ? { type: 'home', pref: false } : { type: 'home', value, pref: false };
/**
 * Has every detail the picker can show, two phones to prove the first is taken, and a note that no
 * row displays.
 */
const ANA: ContentObject = {
  displayName: 'Ana Souza',
  nickName: 'Aninha',
  contactName: { formatted: 'Ana M. Souza', givenName: 'Ana' },
  phones: [field('+55 11 1111'), field('+55 11 2222')],
  emails: [field('ana@example.com')],
  photos: [field('content://photo/1')],
  note: 'kept',
};
const BRUNO: ContentObject = {
  displayName: 'Bruno',
  contactName: { givenName: 'Bruno' },
  phones: [],
  emails: [field()],
};
/**
 * Has neither a display name nor a formatted name, and an empty photo list.
 */
const CARLA: ContentObject = { nickName: 'Cá', phones: [field('3333')], photos: [] };
/**
 * The three lines are name, phone and e-mail, in that order. A hidden line becomes null, which
 * keeps it apart from a visible empty one.
 */
const visibleLines = (cell: HTMLElement) =>
  [...cell.querySelectorAll<HTMLElement>('span.center-block')].map((line) =>
    line.style.display === 'none' ? null : line.textContent,
  );

describe('ContactsPicker screen', () => {
  it.each<[string, Options, (string | null)[][]]>([
    [
      'display names',
      { name: 'DISPLAY_NAME' },
      [
        ['Ana Souza', null, null],
        ['Bruno', null, null],
      ],
    ],
    [
      'nicknames',
      { name: 'NICKNAME' },
      [
        ['Aninha', null, null],
        ['Cá', null, null],
      ],
    ],
    [
      'formatted names, a missing one counting as no text',
      { name: 'FORMATTED_NAME' },
      [['Ana M. Souza', null, null]],
    ],
    [
      'first phones',
      { contact: 'PHONE' },
      [
        [null, '+55 11 1111', null],
        [null, '3333', null],
      ],
    ],
    ['first e-mails', { contact: 'EMAIL' }, [[null, null, 'ana@example.com']]],
    ['photos', { photo: true }, [[null, null, null]]],
    ['nothing', {}, []],
  ])('with %s gives rows only to contacts that have something shown', (_case, options, rows) => {
    // With phones, Ana gives her first number, Bruno's list is empty and Carla gives 3333, so two
    // rows remain. With photos alone, Ana's row has all three lines hidden.
    const picker = start([ANA, BRUNO, CARLA], options);
    expect(picker.cells().map(visibleLines)).toEqual(rows);
  });

  it('lays out a row with photo, text and check box columns, showing a placeholder without a photo', () => {
    const picker = start([ANA, CARLA], { name: 'NICKNAME', photo: true });
    const [withPhoto, without] = picker.cells();
    const columns = (cell: HTMLElement) => [...cell.children].map((child) => child.className);
    expect(columns(withPhoto)).toEqual(['col-xs-4', 'col-xs-6', 'col-xs-2', 'clearfix']);
    const image = withPhoto.querySelector('img.img-circle.img-responsive') as HTMLImageElement;
    expect([image.style.display, image.getAttribute('src')]).toEqual(['', 'content://photo/1']);
    expect((withPhoto.querySelector('.fa-stack') as HTMLElement).style.display).toBe('none');
    expect((without.querySelector('img') as HTMLElement).style.display).toBe('none');
    expect((without.querySelector('.fa-stack') as HTMLElement).style.display).toBe('');
    expect(withPhoto.querySelector('.col-xs-2 > .label > .checkbox > input[type=checkbox]')).not.toBeNull();
  });

  it('without photos gives the text ten columns and leaves the photo column empty of room', () => {
    const cell = start([ANA], { name: 'DISPLAY_NAME' }).cells()[0];
    expect((cell.querySelector('.col-xs-4') as HTMLElement).style.display).toBe('none');
    expect(cell.querySelector('.col-xs-10')).not.toBeNull();
  });

  it('passes on exactly the full records still ticked, in the phone order, on Confirm', () => {
    // Carla has no display name, so row 0 is Ana, record 1, and row 1 is Bruno, record 2. Row
    // positions and record indexes differ on purpose here.
    const picker = start([CARLA, ANA, BRUNO], { name: 'DISPLAY_NAME' });
    expect(picker.cells()).toHaveLength(2);
    picker.tick(1);
    picker.tick(0);
    // Repeating a state must not count twice or flip it. After these steps Ana is off and Bruno is
    // on.
    picker.tick(0);
    picker.tick(1, false);
    picker.tick(1, false);
    picker.tick(1);
    picker.tick(0, false);
    picker.confirm();
    picker.tick(0);
    picker.confirm();
    // Ana is ticked last yet comes first. The first entry still holding Bruno alone shows that the
    // later tick did not alter the list already passed on.
    expect(picker.followed).toEqual([
      ['next', { items: [BRUNO] }],
      ['next', { items: [ANA, BRUNO] }],
    ]);
    // Identity, not just equality: the loaded record itself is handed over, including its note.
    expect((picker.followed[1][1] as { items: unknown[] }).items[0]).toBe(ANA);
  });

  it.each<[string, unknown[] | undefined]>([
    ['no contacts', []],
    ['no items member', undefined],
  ])('with %s shows no rows and confirms an empty selection', (_case, items) => {
    const picker = start(items, { name: 'DISPLAY_NAME', contact: 'PHONE', photo: true });
    expect(picker.cells()).toHaveLength(0);
    expect(picker.root().querySelector('button')?.className).toBe('btn btn-primary btn-lg btn-block');
    expect(picker.root().querySelector('button')?.textContent).toBe(
      messagesFor(RuntimeLocale.en_US).confirm(),
    );
    // An empty selection still follows the link, with an empty array rather than no state.
    picker.confirm();
    expect(picker.followed).toEqual([['next', { items: [] }]]);
  });

  it('empties the list and lets go of its listeners when the screen stops', () => {
    const picker = start([ANA, BRUNO], { name: 'DISPLAY_NAME' });
    // Box and list are taken before the stop, because the removed row can no longer be found
    // through the page afterwards.
    const box = picker.boxes()[0];
    const list = picker.root().querySelector('ul.list-group') as HTMLElement;
    picker.stop();
    expect(list.children).toHaveLength(0);
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    picker.confirm();
    expect(picker.followed).toEqual([]);
  });

  it('shows the data-source error when the contacts cannot be read', () => {
    const picker = start([ANA], { name: 'DISPLAY_NAME', fail: true });
    // The expected text comes from the default table, although the picker's own view was given the
    // en_US one.
    expect(picker.root().textContent).toContain(messagesFor('default').dataSourceError());
    expect(picker.cells()).toHaveLength(0);
  });
});

describe('ContactInfo', () => {
  // Hashes are signed 32-bit numbers, so one is negative. For id 7 with null texts, 1000003 ^ 7 is
  // 1000004; each null adds 0, so three more multiplications by 1000003, wrapped to 32 bits, give
  // 2109661228.
  it.each<[ContactInfo, number, string]>([
    [
      new ContactInfo(0, 'Ana', '123', null),
      1931421327,
      'ContactInfo{id=0, name=Ana, contact=123, photo=null}',
    ],
    [
      new ContactInfo(7, null, null, null),
      2109661228,
      'ContactInfo{id=7, name=null, contact=null, photo=null}',
    ],
    [
      new ContactInfo(3, 'José Müller', 'a@b.c', 'file:///p.jpg'),
      -866869309,
      'ContactInfo{id=3, name=José Müller, contact=a@b.c, photo=file:///p.jpg}',
    ],
  ])('%s hashes and prints by all four fields', (info, hash, text) => {
    expect(info.hashCode()).toBe(hash);
    expect(info.toString()).toBe(text);
  });

  it('is equal by value, telling null apart from the empty text, and refuses a null id', () => {
    expect(new ContactInfo(1, 'a', null, '').equals(new ContactInfo(1, 'a', null, ''))).toBe(true);
    // Null and the empty text both hash to 0, so these two share a hash code and only `equals`
    // separates them.
    expect(new ContactInfo(1, 'a', null, '').equals(new ContactInfo(1, 'a', '', ''))).toBe(false);
    expect(new ContactInfo(1, 'a', null, '').equals(new ContactInfo(2, 'a', null, ''))).toBe(false);
    // A plain object with the same fields is not a `ContactInfo` instance, so it is unequal.
    expect(new ContactInfo(1, 'a', null, '').equals({ id: 1, name: 'a', contact: null, photo: '' })).toBe(
      false,
    );
    expect(() => new ContactInfo(null, 'a', null, null)).toThrow('Null id');
  });
});
