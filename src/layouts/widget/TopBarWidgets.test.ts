/*
 * Checks the top bar and its parts through the DOM they build: tags, class strings, text and
 * inline styles. The widgets are read through getElement and never added to the page, so the
 * logo's fallback is tested without its colour step. Image loading is driven by hand, because the
 * outcome of a real request would arrive later and depend on the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../support/widget/Label';
import { Brand } from './Brand';
import { BrandLogo } from './BrandLogo';
import { NavBarButtonGroup } from '../../support/widget/NavBarButtonGroup';
import { NavBarTextButton } from '../../support/widget/NavBarTextButton';
import { ThreeSlotsTopBar } from './ThreeSlotsTopBar';

describe('ThreeSlotsTopBar', () => {
  it('is a fixed navbar with a justified row of three slots', () => {
    const bar = new ThreeSlotsTopBar();
    const nav = bar.getElement();
    expect(nav.tagName).toBe('NAV');
    expect(nav.className).toBe('navbar navbar-default navbar-fixed-top');
    const row = nav.firstElementChild!;
    expect(row.tagName).toBe('UL');
    expect(row.className).toBe('nav nav-pills nav-justified navbar-btn');
    expect([...row.children].map((li) => li.tagName)).toEqual(['LI', 'LI', 'LI']);
    expect(bar.getRightSlotElement()).toBe(row.children[2]);
  });

  // Each row ties a setter to the position of its li in the row; the const assertion keeps the
  // names literal, so bar[operation] type-checks.
  it.each([
    ['setLeft', 0],
    ['setCenter', 1],
    ['setRight', 2],
  ] as const)('%s replaces what the slot held and null empties it', (operation, index) => {
    const bar = new ThreeSlotsTopBar();
    // Looked up once: a setter changes the content of the li, never the li itself.
    const slot = bar.getElement().querySelectorAll('li')[index];
    bar[operation](new Label('first'));
    bar[operation](new Label('second'));
    expect(slot.textContent).toBe('second');
    expect(slot.children).toHaveLength(1);
    bar[operation](null);
    // Counts childNodes rather than children, so a leftover text node would fail too.
    expect(slot.childNodes).toHaveLength(0);
  });

  it('also clears markup that a screen rendered straight into the right slot', () => {
    const bar = new ThreeSlotsTopBar();
    // This button is plain markup and no child widget, which is the case replaceChildren in
    // setSlot covers.
    bar.getRightSlotElement().innerHTML = '<button>buy</button>';
    bar.setRight(new Label('share'));
    expect(bar.getRightSlotElement().innerHTML).toBe('<div>share</div>');
  });
});

describe('top bar parts', () => {
  it('gives the button group exactly its three classes', () => {
    expect(new NavBarButtonGroup().getElement().className).toBe('btn-group btn-group-justified navbar-btn');
  });

  it('builds a text button as a btn link around one span label', () => {
    const button = new NavBarTextButton('Voltar');
    expect(button.getElement().outerHTML).toBe('<a class="btn"><span>Voltar</span></a>');
    button.setText('<b>x</b>');
    // Had the text been parsed as markup, textContent would be just x.
    expect(button.getElement().querySelector('span')!.textContent).toBe('<b>x</b>');
  });

  it('shows markup in the brand name as text', () => {
    const brand = new Brand('<i>Loja</i> & Cia');
    expect(brand.getElement().className).toBe('navbar-brand');
    expect(brand.getElement().textContent).toBe('<i>Loja</i> & Cia');
    expect(brand.getElement().children).toHaveLength(0);
  });

  it('shows the brand logo once, centred and scaled to the block', () => {
    const logo = new BrandLogo('https://cdn.example/logo.png');
    const element = logo.getElement();
    expect(element.className).toBe('navbar-brand');
    // The block holds one no-break space, which innerHTML writes back as the entity.
    expect(element.innerHTML).toBe('&nbsp;');
    expect(element.style.width).toBe('100%');
    expect(element.style.backgroundImage).toBe('url("https://cdn.example/logo.png")');
    expect(element.style.backgroundRepeat).toBe('no-repeat');
    expect(element.style.backgroundSize).toBe('contain');
  });

  it("falls back to the app's name when the logo cannot load", () => {
    const probes: HTMLImageElement[] = [];
    const Original = window.Image;
    // BrandLogo creates its probe image internally, so the global class is replaced before the
    // logo is built to get hold of that image.
    vi.stubGlobal(
      'Image',
      class extends Original {
        constructor() {
          super();
          probes.push(this);
        }
      },
    );
    try {
      const element = new BrandLogo('https://cdn.example/missing.png', 'ZANTORI').getElement();
      expect(probes.map((probe) => probe.src)).toEqual(['https://cdn.example/missing.png']);
      expect(element.textContent).not.toBe('ZANTORI');
      // Dispatching runs the listener synchronously, so the name can be checked on the next line.
      probes[0].dispatchEvent(new Event('error'));
      expect(element.textContent).toBe('ZANTORI');
      expect(element.style.backgroundImage).toBe('');
    } finally {
      // Runs even when an expectation fails, so later tests get the real Image back.
      vi.unstubAllGlobals();
    }
  });
});
