/*
 * Checks the text form of screen places in both directions, and the names they show. Writing joins
 * an unencoded head, which is the screen id or the menu position, with one encoded JSON value per
 * state member. Reading splits at "&", takes the first piece as the head and parses the others as
 * state, failing on a piece it cannot read. A place read back counts as serializable exactly when
 * its token held state.
 */
import { describe, expect, it } from 'vitest';
import { ScreenPlace, ScreenPlaceTokenizer } from './ScreenPlace';
import { State } from './State';

const tokenizer = new ScreenPlaceTokenizer();

describe('ScreenPlace tokens', () => {
  // Without the serializable flag the state is dropped and only the head remains. The id "a b/c"
  // stays as it is, while spaces in state values become "+". The two-member object is expected
  // with a space after the comma between its members but none inside the array.
  it.each([
    [
      'a serializable place by id',
      new ScreenPlace('news', new State({ id: '7', q: 'a b' }), true),
      'news&id=%227%22&q=%22a+b%22',
    ],
    [
      'the same place not serializable',
      new ScreenPlace('news', new State({ id: '7', q: 'a b' }), false),
      'news',
    ],
    ['a place by position', new ScreenPlace(2, new State(), true), 'menuEntryPosition=2'],
    ['a number member', new ScreenPlace('s', new State({ n: 5 }), true), 's&n=5'],
    ['an object member', new ScreenPlace('s', new State({ o: { a: 1 } }), true), 's&o=%7B%22a%22%3A1%7D'],
    [
      'an object with two members',
      new ScreenPlace('s', new State({ o: { a: 1, b: [1, 2] } }), true),
      's&o=' + encodeURIComponent('{"a":1, "b":[1,2]}').replaceAll('%20', '+'),
    ],
    ['a serializable place without state', new ScreenPlace('s', undefined, true), 's'],
    ['an id written unencoded', new ScreenPlace('a b/c', new State(), true), 'a b/c'],
  ])('writes %s', (_name, place, token) => {
    expect(ScreenPlace.toToken(place)).toBe(token);
  });

  it('reads a serializable token back with the same values', () => {
    // Decoding comes before JSON parsing: %22a+b%22 becomes "a b" in quotes, which then parses to
    // the plain string.
    const place = tokenizer.getPlace('news&id=%227%22&q=%22a+b%22');
    expect(place.getScreenConfigurationId()).toBe('news');
    expect(place.getMenuEntryPosition()).toBe(-1);
    expect(place.getState()?.getJsonObject()).toEqual({ id: '7', q: 'a b' });
    expect(place.isSerializable()).toBe(true);
  });

  // A head that merely contains the position key is read as a position, taken between its first
  // and second "=", here -3. In "s&v=1=2" only the 1 counts, a repeated n keeps the last value,
  // and the empty pieces of "s&&" are dropped, leaving no state. A null marks a token that must
  // fail.
  it.each([
    ['news', { id: 'news', position: -1, state: {}, serializable: false }],
    ['', { id: '', position: -1, state: {}, serializable: false }],
    ['home:x', { id: 'home:x', position: -1, state: {}, serializable: false }],
    ['menuEntryPosition=2', { id: undefined, position: 2, state: {}, serializable: false }],
    ['xmenuEntryPositiony=-3=9&a=1', { id: undefined, position: -3, state: { a: 1 }, serializable: true }],
    ['a&b&c=1', null],
    [
      's&n=5&o=%7B%22a%22%3A1%7D&n=6',
      { id: 's', position: -1, state: { n: 6, o: { a: 1 } }, serializable: true },
    ],
    ['s&v=1=2', { id: 's', position: -1, state: { v: 1 }, serializable: true }],
    ['s&=1', { id: 's', position: -1, state: { '': 1 }, serializable: true }],
    ['s&&', { id: 's', position: -1, state: {}, serializable: false }],
  ])('reads %j', (token, expected) => {
    if (expected === null) {
      expect(() => tokenizer.getPlace(token)).toThrow();
      return;
    }
    const place = tokenizer.getPlace(token);
    expect({
      id: place.getScreenConfigurationId(),
      position: place.getMenuEntryPosition(),
      state: place.getState()?.getJsonObject(),
      serializable: place.isSerializable(),
    }).toEqual(expected);
  });

  // "a=" fails just like "a", because the empty part after the "=" is dropped and no value is
  // left. 2147483648 is one above the accepted maximum, and 1.5 does not match the digits-only
  // pattern.
  it.each([
    ['a pair without a value', 's&a'],
    ['a pair with an empty value', 's&a='],
    ['a value that is not JSON', 's&a=abc'],
    ['a broken percent escape', 's&a=%E0%A4%A'],
    ['a position that is no number', 'menuEntryPosition=two'],
    ['a position without "="', 'menuEntryPosition'],
    ['a position out of the 32-bit range', 'menuEntryPosition=2147483648'],
    ['a position with a fraction', 'menuEntryPosition=1.5'],
  ])('fails on %s', (_name, token) => {
    expect(() => tokenizer.getPlace(token)).toThrow();
  });

  // Plain assignment to this name would replace the object's prototype. parseState therefore adds
  // members through State.defineMember, and the name must show up as an own key with nothing
  // inherited from its value.
  it('reads a member named __proto__ as a plain member, not as the object prototype', () => {
    const state = tokenizer.getPlace('s&__proto__=%7B%22polluted%22%3Atrue%7D').getState()!;
    const values = state.getJsonObject();
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.keys(values)).toEqual(['__proto__']);
    expect((values as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('cuts a screen id holding "&" at the first "&"', () => {
    // The id is written unencoded, so the token is a&b, and its second piece reads as a pair
    // without a value. With a&b=1 the same piece becomes state of screen a.
    const token = ScreenPlace.toToken(new ScreenPlace('a&b', new State(), false));
    expect(() => tokenizer.getPlace(token)).toThrow();
    expect(tokenizer.getPlace('a&b=1').getScreenConfigurationId()).toBe('a');
  });

  it('round-trips strings with every awkward character', () => {
    // The text holds characters that the token uses itself: an unescaped "&" or "=" would split
    // it, and a bare "+" would come back as a space.
    const values = {
      text: 'ä & = + % # ? "quoted" \\ /',
      list: [1, 'x', null, true],
      nested: { k: { d: 2 } },
    };
    const back = tokenizer.getPlace(ScreenPlace.toToken(new ScreenPlace('s', new State(values), true)));
    expect(back.getState()?.getJsonObject()).toEqual(values);
  });

  // A place by position has no screen id, so its page name shows null and not the position.
  it.each([
    [new ScreenPlace('news', new State(), false), 'Screen Page (news)'],
    [new ScreenPlace(3, new State(), false), 'Screen Page (null)'],
  ])('has the page name %#', (place, name) => {
    expect(place.getPageName()).toBe(name);
  });

  it('names only the screen when printed, never the state', () => {
    // This state would be written into the token, but toString reads only the id and the position,
    // so printing the place cannot reveal it.
    const place = new ScreenPlace('profile', new State({ email: 'user@example.com' }), true);
    expect(String(place)).toBe('ScreenPlace(profile)');
  });
});
