/*
 * Checks what the carrier copies from the state of the screen being left to the state of the one
 * reached. The configurations are real, joined by a single link from the product screen to the
 * list, and a stub app finds them by id. The tests build both places by hand, call `carry` and
 * then read the reached place's state, because `carry` returns nothing and changes that state in
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../config/App';
import { NavigationLink } from '../config/NavigationLink';
import { ScreenConfiguration } from '../config/ScreenConfiguration';
import { EmptyProperties } from '../config/screen_properties/EmptyProperties';
import { ScreenTypeID } from '../config/ScreenTypeID';
import { ScreenPlace } from '../place/ScreenPlace';
import { State } from '../place/State';
import { HistoryStateCarrier } from './HistoryStateCarrier';

function screen(id: string, links: NavigationLink[] = []): ScreenConfiguration {
  return new ScreenConfiguration(
    id,
    ScreenTypeID.List,
    new EmptyProperties(),
    false,
    links,
    false,
    new Map(),
  );
}

function link(name: string, to: ScreenConfiguration, parameters: [string, string, string][]): NavigationLink {
  const made = new NavigationLink(
    name,
    parameters.map(([dstParameter, srcLocation, srcParameter]) => ({
      dstParameter,
      srcLocation,
      srcParameter,
    })),
  );
  made.setDestinationScreenConfiguration(to);
  return made;
}

// The shop's shape: a product list and a product page that hand the cart to each other.
const list = screen('list');
const other = screen('other');
/**
 * Made after the list because its link holds that very object. The third parameter is not read
 * from the state, so the carrier skips it.
 */
const product = screen('product', [
  link('back', list, [
    ['shopping_cart', 'state', 'shopping_cart'],
    ['category', 'state', 'category'],
    ['picked', 'screen', 'title'],
  ]),
]);
const screens = new Map([
  ['list', list],
  ['product', product],
  ['other', other],
]);
/**
 * The carrier calls only `getScreenOf`. It compares configurations by identity, so the map must
 * answer the same objects the links point to.
 */
const app = {
  getScreenOf: (place: ScreenPlace) => screens.get(place.getScreenConfigurationId() ?? ''),
} as unknown as App;
const carrier = new HistoryStateCarrier(() => app);

describe('HistoryStateCarrier', () => {
  it('hands on what the left screen passes back along its link, from its state only', () => {
    const cart = [{ quantity: 1, info: { title: 'Camiseta' } }];
    // The title is there to be ignored: copied by mistake, it would turn up as `picked` and break
    // the exact comparison.
    const left = new ScreenPlace(
      'product',
      new State({ shopping_cart: cart, category: 'Roupas', title: 'x' }),
      false,
    );
    const reached = new ScreenPlace(
      'list',
      new State({ shopping_cart: [], category: 'Roupas', page: 2 }),
      false,
    );
    carrier.carry(left, reached);
    expect(reached.getState()?.getJsonObject()).toEqual({ shopping_cart: cart, category: 'Roupas', page: 2 });
  });

  it('changes nothing when the left screen has no link to the reached one, or nothing to hand on', () => {
    const reached = new ScreenPlace('other', new State({ shopping_cart: [] }), false);
    // The product links only to the list, so this cart stays behind.
    carrier.carry(new ScreenPlace('product', new State({ shopping_cart: [1] }), false), reached);
    expect(reached.getState()?.getJsonObject()).toEqual({ shopping_cart: [] });
    const back = new ScreenPlace('list', new State({ category: 'Roupas' }), false);
    // An absent category is skipped, so the reached "Roupas" is not overwritten.
    carrier.carry(new ScreenPlace('product', new State(), false), back);
    expect(back.getState()?.getJsonObject()).toEqual({ category: 'Roupas' });
  });
});
