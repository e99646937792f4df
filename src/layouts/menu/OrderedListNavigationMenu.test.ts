/*
 * Checks the markup of the SVG menu buttons and the single-selection rules of the tab bar and the
 * drawer menu, using clicks on real DOM elements. A shared helper builds a menu, its buttons and a
 * log of announced buttons. The selection tests compare the look, read from the DOM, with that
 * log, because a tap changes both while a selection by id changes the look alone.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../support/widget/Label';
import { LateralNavigationMenu } from './LateralNavigationMenu';
import { ListNavigationMenuSvgButton } from './ListNavigationMenuSvgButton';
import type { NavigationMenuButton } from './NavigationMenuButton';
import { OrderedListNavigationMenu } from './OrderedListNavigationMenu';

function menuOf(...ids: string[]): {
  menu: OrderedListNavigationMenu;
  buttons: ListNavigationMenuSvgButton[];
  events: NavigationMenuButton[];
} {
  const menu = new OrderedListNavigationMenu();
  const buttons = ids.map(
    (id) => new ListNavigationMenuSvgButton(id, 'Label ' + id, '<svg id="' + id + '"></svg>'),
  );
  for (const button of buttons) menu.add(button);
  const events: NavigationMenuButton[] = [];
  // Registered after the buttons are in, so the log starts empty and records what the test itself
  // sets off.
  menu.addValueChangeHandler((event) => events.push(event.getValue()));
  return { menu, buttons, events };
}

/**
 * Reads the class on the link rather than the strategy's flag, so a flag set without a following
 * refreshStyle would still show as false here.
 */
const activeOf = (buttons: ListNavigationMenuSvgButton[]): boolean[] =>
  buttons.map((button) => button.getElement().querySelector('a')!.classList.contains('active'));

/**
 * Clicks the list item, not the link inside it. A click does not travel down to children, so the
 * tap handling has to sit on the button's root element.
 */
const tap = (button: ListNavigationMenuSvgButton): void => {
  button.getElement().click();
};

describe('ListNavigationMenuSvgButton', () => {
  it('puts the icon above the label inside a btn link of a list item', () => {
    const button = new ListNavigationMenuSvgButton('7', 'Loja', '<svg viewBox="0 0 1 1"></svg>');
    // Comparing the whole markup also pins the order of icon and label. The id '7' appears nowhere
    // in it, which is why getId is checked separately.
    expect(button.getElement().outerHTML).toBe(
      '<li><a class="btn"><div class="media-object"><svg viewBox="0 0 1 1"></svg></div><span>Loja</span></a></li>',
    );
    expect(button.getId()).toBe('7');
  });

  it('shows an empty icon block and its label when the SVG text is empty', () => {
    const button = new ListNavigationMenuSvgButton('1', 'Início', '');
    expect(button.getElement().querySelector('.media-object')!.innerHTML).toBe('');
    expect(button.getElement().querySelector('span')!.textContent).toBe('Início');
  });

  it('raises a non-bubbling change event on its own element for each tap', () => {
    const button = new ListNavigationMenuSvgButton('1', 'a', '');
    const heard: Event[] = [];
    button.addChangeHandler((event) => heard.push(event));
    const outside: Event[] = [];
    // The button must be in the document for the outside check to mean anything: a bubbling event
    // from a detached element would never reach the body.
    document.body.append(button.getElement());
    document.body.addEventListener('change', (event) => outside.push(event));
    tap(button);
    expect(heard).toHaveLength(1);
    expect(heard[0].bubbles).toBe(false);
    expect(heard[0].cancelable).toBe(true);
    expect(outside).toHaveLength(0);
    button.getElement().remove();
  });
});

describe('OrderedListNavigationMenu', () => {
  it('builds a justified pill row and shows new buttons unselected', () => {
    const { menu, buttons } = menuOf('1', '2');
    expect(menu.getElement().tagName).toBe('NAV');
    expect(menu.getElement().firstElementChild!.className).toBe('nav nav-pills nav-justified navbar-btn');
    // Adding a button deselects and restyles it, and nothing is selected until a tap or a
    // selection by id.
    expect(activeOf(buttons)).toEqual([false, false]);
  });

  it('selects a tapped button and announces it', () => {
    const { buttons, events } = menuOf('1', '2', '3');
    tap(buttons[1]);
    expect(activeOf(buttons)).toEqual([false, true, false]);
    tap(buttons[2]);
    // The second tap first takes the look off '2', the current button, and then gives it to '3'.
    expect(activeOf(buttons)).toEqual([false, false, true]);
    expect(events.map((button) => button.getId())).toEqual(['2', '3']);
  });

  it('announces a tap on the selected button again without restyling', () => {
    const { buttons, events } = menuOf('1', '2');
    tap(buttons[0]);
    tap(buttons[0]);
    expect(activeOf(buttons)).toEqual([true, false]);
    // On the second tap the current id is already '1', so the strategy skips the restyling and
    // goes straight to the announcement, with the same button object.
    expect(events).toEqual([buttons[0], buttons[0]]);
  });

  it('selects by id without announcing, also for the current id', () => {
    const { menu, buttons, events } = menuOf('1', '2');
    menu.selectById('2');
    menu.selectById('2');
    expect(activeOf(buttons)).toEqual([false, true]);
    expect(events).toEqual([]);
  });

  it('fails for an unknown id and keeps the selection', () => {
    const { menu, buttons } = menuOf('1', '2');
    menu.selectById('1');
    expect(() => {
      // The id lookup throws before the selection is touched, so '1' keeps its look.
      menu.selectById('9');
    }).toThrow("Menu doesn't contain entry with identifier '9'");
    expect(activeOf(buttons)).toEqual([true, false]);
  });

  it('shows both buttons of a repeated id and reaches only the later by id', () => {
    const { menu, buttons } = menuOf('1', '1');
    expect([...menu]).toHaveLength(2);
    menu.selectById('1');
    // The second button replaced the first under id '1' in the lookup, while the list kept both,
    // hence two widgets but one reachable by id.
    expect(activeOf(buttons)).toEqual([false, true]);
  });

  it('ignores widgets that are no menu buttons and keeps ids of removed buttons', () => {
    const { menu, buttons } = menuOf('1', '2');
    menu.add(new Label('not a button'));
    expect([...menu]).toEqual(buttons);
    menu.remove(buttons[1]);
    expect([...menu]).toEqual([buttons[0]]);
    // Removal takes the button out of the list but not out of the strategy's lookup, so '2' is
    // still found and its detached element still gets the `active` class.
    menu.selectById('2');
    expect(activeOf(buttons)).toEqual([false, true]);
  });
});

describe('LateralNavigationMenu', () => {
  it('stacks its buttons in a scrolling nav and selects them like the tab bar', () => {
    const menu = new LateralNavigationMenu();
    const buttons = ['1', '2'].map((id) => new ListNavigationMenuSvgButton(id, id, ''));
    for (const button of buttons) menu.add(button);
    const events: string[] = [];
    menu.addValueChangeHandler((event) => events.push(event.getValue().getId()));
    expect(menu.getElement().querySelector('nav > ul')!.className).toBe('nav nav-stacked navbar-btn');
    // The scroll panel is the menu's root widget, so its inline overflow can be read from the
    // menu's own element.
    expect(menu.getElement().style.overflow).toBe('auto');
    tap(buttons[1]);
    menu.selectById('1');
    expect(activeOf(buttons)).toEqual([true, false]);
    // The tap logs '2'; selecting '1' by id then moves the look without adding to the log.
    expect(events).toEqual(['2']);
  });
});
