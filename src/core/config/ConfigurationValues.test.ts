/*
 * Checks the value semantics of configuration objects: which fields decide equality, that equal
 * values share a hash code, and the exact hash and text forms of a few of them. Small factories
 * build a fresh object on each call, so a pair can be equal only by comparing contents, never by
 * being one instance. A table of pairs drives the equality checks, and a second group covers how
 * navigation links reject or normalise their parameters.
 */
import { describe, expect, it } from 'vitest';
import { AdsPositionID } from './layout/AdsPositionID';
import { ButtonLayoutConfiguration } from './layout/ButtonLayoutConfiguration';
import { ButtonTextAlignment } from './layout/ButtonTextAlignment';
import { ButtonTextPosition } from './layout/ButtonTextPosition';
import { GridLayoutConfiguration } from './layout/GridLayoutConfiguration';
import { GridPosition } from './layout/GridPosition';
import { LayoutConfiguration } from './layout/LayoutConfiguration';
import { ScrollDirection } from './layout/ScrollDirection';
import { ScrollMode } from './layout/ScrollMode';
import { MenuEntry } from './MenuEntry';
import { NavigationLink } from './NavigationLink';
import { Notifications } from './Notifications';
import { ScreenConfiguration } from './ScreenConfiguration';
import { ScreenConfigurationIds } from './ScreenConfigurationIds';
import { ScreenTypeID } from './ScreenTypeID';
import { EmptyProperties } from './screen_properties/EmptyProperties';

const buttons = (width = 80) =>
  new ButtonLayoutConfiguration(
    width,
    80,
    4,
    true,
    false,
    ButtonTextPosition.BOTTOM,
    ButtonTextAlignment.CENTER,
  );
/**
 * The width goes to the nested button layout, so two grids can differ in nothing but a value one
 * level down. The image has no default, so a grid without one must pass undefined explicitly.
 */
const grid = (image: string | undefined, width = 80) =>
  new GridLayoutConfiguration(
    AdsPositionID.TOP,
    2,
    3,
    GridPosition.MIDDLE_CENTER,
    ScrollMode.PAGED,
    ScrollDirection.HORIZONTAL,
    image,
    buttons(width),
  );
/**
 * Only the id and the type vary, which lets a case show that the type plays no part in equality.
 */
const screen = (id: string | undefined, type = ScreenTypeID.List) =>
  new ScreenConfiguration(id, type, new EmptyProperties(), false, [], false, new Map());

interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
}

describe('configuration value equality', () => {
  // Layout against grid appears in both orders because each side runs its own equals, and a
  // one-sided type check could accept one direction only.
  it.each<[string, Value, unknown, boolean]>([
    [
      'layout configurations with one ads position',
      new LayoutConfiguration(AdsPositionID.TOP),
      new LayoutConfiguration(AdsPositionID.TOP),
      true,
    ],
    [
      'a layout and a grid configuration',
      new LayoutConfiguration(AdsPositionID.TOP),
      grid('background: red'),
      false,
    ],
    [
      'a grid and a layout configuration',
      grid('background: red'),
      new LayoutConfiguration(AdsPositionID.TOP),
      false,
    ],
    ['equal grids', grid('background: red'), grid('background: red'), true],
    ['grids differing in the home image only', grid('background: red'), grid(undefined), false],
    ['grids differing in the button width', grid('background: red'), grid('background: red', 90), false],
    ['equal button layouts', buttons(), buttons(), true],
    ['screens of one id and different kinds', screen('a'), screen('a', ScreenTypeID.Map), true],
    ['screens without ids', screen(undefined), screen(undefined), true],
    [
      'a screen and a menu entry of the same id',
      screen('a'),
      new MenuEntry('a', undefined, undefined),
      false,
    ],
    [
      'links of one name',
      new NavigationLink('next', []),
      new NavigationLink('next', [{ dstParameter: 'x' }]),
      true,
    ],
    [
      'screen ids of equal texts',
      new ScreenConfigurationIds('l', 's', 'r'),
      new ScreenConfigurationIds('l', 's', 'r'),
      true,
    ],
    [
      'screen ids of other reset',
      new ScreenConfigurationIds('l', 's', 'r'),
      new ScreenConfigurationIds('l', 's', 'x'),
      false,
    ],
    [
      'notifications of the same five texts',
      new Notifications('n', 'h', 'k', 'p', 's'),
      new Notifications('n', 'h', 'k', 'p', 's'),
      true,
    ],
    [
      'notifications with absent and empty sender',
      new Notifications('n', 'h', 'k', 'p', undefined),
      new Notifications('n', 'h', 'k', 'p', ''),
      false,
    ],
  ])('compares %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal values may collide. The cast is
    // needed because the second value is typed unknown.
    if (equal) expect(a.hashCode()).toBe((b as Value).hashCode());
  });

  it('hashes identities as 31 plus the text hash', () => {
    // The text "a" hashes to its character code 97, giving 31 + 97 = 128; an absent id adds 0,
    // leaving 31.
    expect(screen('a').hashCode()).toBe(31 + 97);
    expect(screen(undefined).hashCode()).toBe(31);
    expect(new ScreenConfigurationIds('a', 'b', 'c').hashCode()).toBe(
      (((((1 * 1000003) ^ 97) * 1000003) ^ 98) * 1000003) ^ 99,
    );
  });

  it('writes screens in their diagnostic text form', () => {
    expect(String(screen('a', ScreenTypeID.Form))).toBe('<ScreenConfiguration id:a type: Form>');
  });
});

describe('NavigationLink parameters', () => {
  it.each<[string, unknown[], string]>([
    ['an element that is not an object', ['x'], 'Navigation link parameter is not an object: "x"'],
    [
      'a member that is not a text',
      [{ dstParameter: 'a', srcParameter: 5 }],
      'Navigation link parameter member srcParameter is not a text: 5',
    ],
  ])('refuses %s', (_case, parameters, message) => {
    // The cast lets malformed parameters past the compiler to reach the constructor's runtime
    // checks. A string given to toThrow matches as a substring of the error message.
    expect(() => new NavigationLink('next', parameters as never)).toThrow(message);
  });

  it('stores an element without destination name under an absent key', () => {
    const link = new NavigationLink('next', [{ srcParameter: 'a', srcLocation: null }]);
    // The entry is found under the key undefined, and the null location must come back as
    // undefined, because the matcher tells the two apart.
    expect(link.parameters.get(undefined)).toMatchObject({ srcParameter: 'a', srcLocation: undefined });
  });
});
