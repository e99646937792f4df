/*
 * Runs the home screen through its real factory, presenter and view, with fakes around them. The
 * start helper builds and starts a presenter on a display that attaches the shown view to the root
 * panel, then hands back that view with two arrays recording the entries opened and the links
 * followed. Tests click buttons or read styles on the attached elements and check those arrays.
 * Cleanup after each test detaches the widgets before it empties the body, so the next one starts
 * on a bare page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PresenterScreenConfiguration } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { gridConfiguration, menuEntries } from '../../layouts/fixtures/layoutFixtures';
import { EventBus } from '../../platform/event/EventBus';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';
import { ErrorView } from '../error/ErrorView';
import type { HomeNavigation } from './HomePresenter';
import { HomePresenterFactory } from './HomePresenterFactory';
import { HomeView } from './HomeView';

/**
 * Keeps the widgets it was asked to show and puts them on the page; the other display calls do
 * nothing.
 */
class Display implements ScreenDisplay {
  shown: Widget[] = [];
  applyViewProperties(): void {}
  resetLeftSlot(): void {}
  clearRightSlot(): void {}
  getChromeHeight(): number {
    return 0;
  }
  getRightSlotElement(): HTMLElement {
    return document.createElement('li');
  }
  setLeftSlot(): void {}
  setRightSlot(): void {}
  releaseScreen(): void {}
  showView(widget: Widget): void {
    this.shown.push(widget);
    // Computed styles come from the style sheet rules of the document, so the view has to be
    // attached to it.
    RootPanel.get()!.add(widget);
  }
}

function start(entryCount: number, background?: string) {
  const opened: string[] = [];
  const links: string[] = [];
  const homeScreen: PresenterScreenConfiguration = {
    id: 'home',
    facebookSharable: false,
    // Offers a working "next" link, so that a presenter following links on a tap would leave a
    // trace in the links array.
    getNavigationLink: (name) => (name === 'next' ? { destinationScreenConfiguration: {} } : null),
  };
  const navigation: HomeNavigation = {
    getCurrentScreenConfiguration: () => homeScreen,
    goToLink: (name) => links.push(name),
    goToMenuEntry: (id) => opened.push(id),
  };
  // Throws as soon as a service is asked for, which turns any content load into a failing test.
  const noServices = {
    getService: (): never => {
      throw new Error('the home screen loads nothing');
    },
  };
  const factory = new HomePresenterFactory(
    { menuEntries: menuEntries(entryCount) },
    navigation,
    new EventBus(),
    () => new HomeView(),
    new ErrorView(),
    noServices,
    { share: () => undefined },
  );
  const display = new Display();
  const presenter = factory.create(gridConfiguration({ background }));
  presenter.start(display);
  const view = display.shown[0];
  // Narrows the widget to HomeView for the tests and fails at once when nothing was shown.
  if (!(view instanceof HomeView)) throw new Error('the home view was not shown');
  return { presenter, display, view, opened, links };
}

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('home screen', () => {
  it('shows every menu entry as a grid button on the full-page panel', () => {
    const { display, view } = start(10);
    expect(display.shown).toHaveLength(1);
    const panel = view.getElement();
    expect(panel.classList.contains('homescreen')).toBe(true);
    const style = getComputedStyle(panel);
    // Position and offsets are set by the injected sheet and not inline, hence the computed style.
    expect([style.position, style.top, style.right, style.bottom, style.left]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(panel.children).toHaveLength(1);
    const labels = [...panel.querySelectorAll('.row > .pull-left span')].map((label) => label.textContent);
    expect(labels).toEqual(menuEntries(10).map((entry) => entry.label));
  });

  it('opens the tapped entry, never following the home screen own links', () => {
    const { view, opened, links } = start(4);
    // Index 2 is the third button, and its entry has the id "3".
    view.getElement().querySelectorAll<HTMLElement>('.pull-left')[2].click();
    expect(opened).toEqual(['3']);
    expect(links).toEqual([]);
  });

  it('writes the background declarations unchanged, then sizes the panel to the window', () => {
    const background =
      'background: #123456 url("data:image/jpeg;base64,AAAA") no-repeat; background-size: cover;';
    const detached = new HomeView();
    // An inline style set beforehand has to vanish, because showMenu replaces the whole style
    // attribute.
    detached.getElement().style.color = 'red';
    detached.showMenu(gridConfiguration({ background }), menuEntries(1));
    expect(detached.getElement().getAttribute('style')).toBe(background);
    const { view } = start(1, background);
    // Hex 12, 34 and 56 are 18, 52 and 86 in decimal.
    expect(view.getElement().style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(view.getElement().style.backgroundSize).toBe('cover');
    expect(view.getElement().style.width).toMatch(/^\d+px$/);
  });

  it('keeps the configured box size with no entries', () => {
    const { view } = start(0);
    const box = view.getMenu()!.getElement();
    expect([box.style.width, box.style.height]).toEqual(['325px', '275px']);
    expect(box.querySelectorAll('.pull-left')).toHaveLength(0);
  });

  it('stops listening to its buttons once stopped', () => {
    const { presenter, view, opened } = start(2);
    presenter.stop();
    // The button is still in the panel after the stop, so the click does reach it; what has gone
    // is the handler.
    view.getElement().querySelector<HTMLElement>('.pull-left')!.click();
    expect(opened).toEqual([]);
  });
});
