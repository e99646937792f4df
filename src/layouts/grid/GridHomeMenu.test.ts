/*
 * Checks the home grid as its stylers leave it: position classes, box and row container sizes,
 * button structure, and the way from a click to a value change. Most tests build their menu
 * through gridMenu with a few options changed, then read back class names and inline styles. Tests
 * that need computed styles or a button's onLoad attach elements to the document first. Unless
 * options override them, expected sizes rest on the fixture's buttons of 60 x 70 px with a 10 px
 * margin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ButtonTextAlignment } from '../../core/config/layout/ButtonTextAlignment';
import { ButtonTextPosition } from '../../core/config/layout/ButtonTextPosition';
import { GridPosition, type GridPositionName } from '../../core/config/layout/GridPosition';
import { ScrollDirection } from '../../core/config/layout/ScrollDirection';
import { ScrollMode } from '../../core/config/layout/ScrollMode';
import { MenuEntry } from '../../core/config/MenuEntry';
import { RootPanel } from '../../support/widget/RootPanel';
import { gridConfiguration, menuEntries, type GridOptions } from '../fixtures/layoutFixtures';
import { ContinuousScrollMenu } from './ContinuousScrollMenu';
import { GridLayoutMenuStyler } from './GridLayoutMenuStyler';
import { GridLayoutResources } from './GridLayoutResources';
import { LayoutButtonStyler } from './LayoutButtonStyler';

/**
 * The box is styled before any button exists, so the entry count has to be passed separately; a
 * sideways scrolling row container takes its width from it. The buttons get their own styling
 * later, while addEntries creates them.
 */
function gridMenu(count: number, options: GridOptions = {}): ContinuousScrollMenu {
  const configuration = gridConfiguration(options);
  const menu = new ContinuousScrollMenu(new LayoutButtonStyler(configuration.buttonLayout));
  new GridLayoutMenuStyler(configuration).style(menu, count);
  menu.addEntries(menuEntries(count));
  return menu;
}

/**
 * Turns "325px" into 325. A value in another unit, such as "80%", becomes NaN and fails the
 * comparison.
 */
const px = (value: string): number => Number(value.replace('px', ''));

// Covers widgets added to the RootPanel. Elements appended straight to document.body are removed
// by the tests that append them.
afterEach(() => {
  RootPanel.detachAll();
});

describe('grid position', () => {
  // The edges each position pins; pinning both edges of an axis centres the box on it.
  it.each<[GridPositionName, string[]]>([
    ['TOP_LEFT', ['top', 'left']],
    ['TOP_RIGHT', ['top', 'right']],
    ['TOP_CENTER', ['top', 'left', 'right']],
    ['MIDDLE_LEFT', ['top', 'bottom', 'left']],
    ['MIDDLE_RIGHT', ['top', 'bottom', 'right']],
    ['MIDDLE_CENTER', ['top', 'bottom', 'left', 'right']],
    ['BOTTOM_LEFT', ['bottom', 'left']],
    ['BOTTOM_RIGHT', ['bottom', 'right']],
    ['BOTTOM_CENTER', ['bottom', 'left', 'right']],
  ])('%s gives the box its class, pinned to %j', (name, edges) => {
    const menu = gridMenu(3, { position: GridPosition.valueOf(name) });
    const box = menu.getElement();
    const positionClass = GridLayoutResources.positionClass(GridPosition.valueOf(name));
    expect(box.classList.contains(positionClass)).toBe(true);
    // Comparing the whole string also catches a second position class or a lost base class, which
    // the contains check above would let through.
    expect(box.className).toBe('container-fluid qvx-grid-box ' + positionClass);
    // Stylesheet rules show up in the computed style only once the box is in the document.
    document.body.append(box);
    const style = getComputedStyle(box);
    expect(style.position).toBe('absolute');
    expect(style.marginLeft).toBe('auto');
    for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
      // TOP_CENTER, for example, expects 0px for top, left and right, and auto for bottom.
      expect(style[edge], edge).toBe(edges.includes(edge) ? '0px' : 'auto');
    }
    box.remove();
  });

  it('gives the nine positions nine different classes and injects their sheet once', () => {
    gridMenu(1);
    // The second menu asks for the same sheet again, which must not add another style element.
    gridMenu(1);
    const classes = GridPosition.values().map((position) => GridLayoutResources.positionClass(position));
    expect(new Set(classes).size).toBe(9);
    // Matched by full text, because the buttons and the box inject style elements of their own.
    const sheets = [...document.head.querySelectorAll('style')].filter(
      (style) => style.textContent === GridLayoutResources.css(),
    );
    expect(sheets).toHaveLength(1);
  });
});

describe('button text position', () => {
  it.each([
    [ButtonTextPosition.BOTTOM, '', '', '', '80%'],
    [ButtonTextPosition.RIGHT, GridLayoutResources.textAtRightClass(), 'col-xs-4', 'col-xs-8', ''],
  ])('%s styles anchor, icon and label', (textPosition, anchorClass, iconClass, labelClass, iconWidth) => {
    const button = gridMenu(1, { textPosition }).getButtons()[0];
    const anchor = button.getAnchor().getElement();
    const icon = button.getIcon().getElement();
    const label = button.getLabel().getElement();
    // The trim drops the trailing blank left when the row names no extra class, as BOTTOM does.
    expect(anchor.className).toBe(('center-block qvx-grid-button ' + anchorClass).trim());
    expect(icon.className).toBe(('center-block ' + iconClass).trim());
    expect(label.className).toBe(('center-block trm-xs text-center ' + labelClass).trim());
    expect(icon.style.width).toBe(iconWidth);
    // The same for both text positions. With its margins a button takes 60 + 2 x 10 = 80 px across
    // and 70 + 2 x 10 = 90 px down, the steps behind the box sizes tested further down.
    expect([anchor.style.width, anchor.style.height, anchor.style.margin]).toEqual(['60px', '70px', '10px']);
  });

  it('puts the caption beside the icon, vertically centred, for RIGHT', () => {
    const anchor = gridMenu(1, { textPosition: ButtonTextPosition.RIGHT })
      .getButtons()[0]
      .getAnchor()
      .getElement();
    // Moves the anchor out of its button and into the body, so that the sheet's flex rules apply
    // to it.
    document.body.append(anchor);
    expect(getComputedStyle(anchor).display).toBe('flex');
    expect(getComputedStyle(anchor).alignItems).toBe('center');
    anchor.remove();
  });
});

describe('button text alignment', () => {
  it.each([
    [ButtonTextAlignment.LEFT, 'text-left'],
    [ButtonTextAlignment.CENTER, 'text-center'],
    [ButtonTextAlignment.RIGHT, 'text-right'],
  ])('%s gives the label %s', (textAlignment, alignmentClass) => {
    const label = gridMenu(1, { textAlignment }).getButtons()[0].getLabel().getElement();
    // The exact match also shows that the label gets no column class here, since the default text
    // position is not RIGHT.
    expect(label.className).toBe('center-block trm-xs ' + alignmentClass);
  });
});

describe('GridButton', () => {
  it('floats an anchor holding the icon markup, a blank and the label text', () => {
    const entry = new MenuEntry('shop', '<b>Loja</b>', '<svg viewBox="0 0 2 2"></svg>');
    // Skips the menu styler: the size and position of the box play no part in the button's
    // structure.
    const menu = new ContinuousScrollMenu(new LayoutButtonStyler(gridConfiguration().buttonLayout));
    menu.addEntries([entry]);
    const root = menu.getButtons()[0].getElement();
    expect(root.className).toBe('pull-left');
    const anchor = root.firstElementChild!;
    expect(anchor.tagName).toBe('A');
    expect(anchor.hasAttribute('href')).toBe(false);
    expect([...anchor.childNodes].map((node) => node.nodeName)).toEqual(['DIV', '#text', 'SPAN']);
    // The blank is a text node of its own between the icon and the label.
    expect(anchor.childNodes[1].textContent).toBe(' ');
    expect(anchor.firstElementChild!.innerHTML).toBe('<svg viewBox="0 0 2 2"></svg>');
    // The label is set as text, so its tags come out as literal characters, while the icon above
    // is parsed as markup.
    expect(anchor.lastElementChild!.textContent).toBe('<b>Loja</b>');
    expect(menu.getButtons()[0].getId()).toBe('shop');
  });

  it.each([
    [true, true, [true, true]],
    [false, true, [false, true]],
    [true, false, [true, false]],
  ])('with icon %s and text %s shows icon and label %j', (hasIcon, hasText, visible) => {
    const button = gridMenu(1, { hasIcon, hasText }).getButtons()[0];
    const shown = [button.getIcon(), button.getLabel()].map(
      (part) => part.getElement().style.display !== 'none',
    );
    expect(shown).toEqual(visible);
    // Hiding one part must not shrink the button, or the columns would no longer line up.
    expect(button.getAnchor().getElement().style.width).toBe('60px');
  });

  it('gives an entry without icon text an empty icon container', () => {
    const menu = new ContinuousScrollMenu(new LayoutButtonStyler(gridConfiguration().buttonLayout));
    menu.addEntries([new MenuEntry('1', 'a', undefined)]);
    expect(menu.getButtons()[0].getIcon().getElement().innerHTML).toBe('');
  });

  it('keeps the icon under its label square by its style, with nothing to measure once attached', async () => {
    const buttons = gridMenu(2, { textPosition: ButtonTextPosition.BOTTOM }).getButtons();
    for (const button of buttons) {
      // A getter on the element itself hides the inherited offsetWidth, so that any measuring of
      // the icon raises an error.
      Object.defineProperty(button.getIcon().getElement(), 'offsetWidth', {
        get: () => {
          throw new Error('An icon under its label was measured');
        },
      });
      RootPanel.get()!.add(button);
    }
    // Lets a squaring pass run if one was queued; onLoad should have returned early on finding an
    // aspect ratio.
    await Promise.resolve();
    const icon = buttons[0].getIcon().getElement().style;
    // The empty height shows that no pixel height was written over the ratio.
    expect([icon.width, icon.getPropertyValue('aspect-ratio'), icon.minHeight, icon.height]).toEqual([
      '80%',
      '1 / 1',
      '0px',
      '',
    ]);
  });

  // Widths and heights must not alternate: a read after a write forces a new page layout, once for
  // each button.
  it('makes every icon beside its label square once attached, reading all widths before setting any height', async () => {
    const buttons = gridMenu(3, { textPosition: ButtonTextPosition.RIGHT }).getButtons();
    const steps: string[] = [];
    buttons.forEach((button, index) => {
      const icon = button.getIcon().getElement();
      Object.defineProperty(icon, 'offsetWidth', {
        configurable: true,
        get: () => {
          steps.push('read ' + String(index));
          // A different width for each icon, so that a height given to the wrong icon shows up.
          return 40 + index;
        },
      });
      const style = icon.style;
      // Bound before height is replaced below, so the recording setter can still store the value
      // in the real style.
      const setProperty = style.setProperty.bind(style);
      Object.defineProperty(style, 'height', {
        configurable: true,
        get: () => style.getPropertyValue('height'),
        set: (value: string) => {
          steps.push('write ' + String(index));
          setProperty('height', value);
        },
      });
    });
    // All three are attached in one go. The first onLoad queues the pass and the other two only
    // join its list, so a single pass squares them together.
    buttons.forEach((button) => {
      RootPanel.get()!.add(button);
    });
    // The pass was queued as a microtask before this await, so it has finished when the test
    // resumes.
    await Promise.resolve();
    expect(buttons.map((button) => button.getIcon().getElement().style.height)).toEqual([
      '40px',
      '41px',
      '42px',
    ]);
    expect(steps).toEqual(['read 0', 'read 1', 'read 2', 'write 0', 'write 1', 'write 2']);
  });
});

describe('ContinuousScrollMenu box', () => {
  it('sizes the shipped grid 325 x 275 and scrolls it vertically', () => {
    const menu = gridMenu(10);
    const box = menu.getElement().style;
    // Four columns of 80 px plus 5 give 325, and three rows of 90 px plus 5 give 275.
    expect([box.width, box.height, box.overflowX, box.overflowY]).toEqual([
      '325px',
      '275px',
      'hidden',
      'auto',
    ]);
    // Scrolling vertically, the row container needs no size of its own and carries no style
    // attribute.
    expect(menu.getRowContainer().getElement().getAttribute('style')).toBeNull();
    expect(menu.getRowContainer().getElement().className).toBe('row');
  });

  it.each([
    [
      'C x (W + 2M) + 5 by R x (H + 2M) + 5',
      { rows: 2, columns: 3, width: 50, height: 40, margin: 4 },
      179,
      101,
    ],
    ['no margin', { rows: 1, columns: 1, width: 10, height: 20, margin: 0 }, 15, 25],
  ])('box is %s', (_name, options, width, height) => {
    // The first case works out as 3 x (50 + 8) + 5 = 179 by 2 x (40 + 8) + 5 = 101. With no
    // entries at all, the size can come only from the configuration.
    const box = gridMenu(0, options).getElement().style;
    expect([px(box.width), px(box.height)]).toEqual([width, height]);
  });

  it.each([
    [13, 5 * 80 + 5],
    [12, 325],
    [5, 325],
    [0, 325],
  ])('scrolls sideways with %i entries in a row container %i px wide', (count, rowWidth) => {
    const menu = gridMenu(count, { direction: ScrollDirection.HORIZONTAL });
    const row = menu.getRowContainer().getElement().style;
    // Three rows hold 13 entries in five columns, hence 405 px. Twelve fill four columns exactly,
    // and fewer entries still get the box's own 325 px.
    expect([px(row.width), px(row.height)]).toEqual([rowWidth, 275]);
    const box = menu.getElement().style;
    expect([box.overflowX, box.overflowY]).toEqual(['auto', 'hidden']);
    expect(menu.getButtons()).toHaveLength(count);
  });

  it('guards a horizontal grid of no rows against a division by zero', () => {
    const row = gridMenu(4, { rows: 0, direction: ScrollDirection.HORIZONTAL })
      .getRowContainer()
      .getElement();
    // Four entries over no rows must still give a finite width: four columns of 80 px plus 5, or
    // 325 px.
    expect(row.style.width).toBe(String(4 * 80 + 5) + 'px');
  });

  it('builds the same box for PAGED as for CONTINUOUS', () => {
    // With 13 entries the grid's 12 places overflow, so scrolling matters in both modes. Comparing
    // the outer HTML covers classes, inline styles and buttons at once.
    const paged = gridMenu(13, { mode: ScrollMode.PAGED }).getElement().outerHTML;
    expect(paged).toBe(gridMenu(13, { mode: ScrollMode.CONTINUOUS }).getElement().outerHTML);
  });

  it('reports a tapped button as a value change, in entry order', () => {
    const menu = gridMenu(3);
    const ids: string[] = [];
    menu.addValueChangeHandler((event) => ids.push(event.getValue().getId()));
    const buttons = menu.getRowContainer().getElement().children;
    expect(buttons).toHaveLength(3);
    // Clicked out of order, so the reported ids must follow the clicks and name the button that
    // was hit.
    (buttons[2] as HTMLElement).click();
    (buttons[0] as HTMLElement).click();
    expect(ids).toEqual(['3', '1']);
  });
});
