import type { GridLayoutConfiguration } from '../../core/config/layout/GridLayoutConfiguration';
import type { MenuEntry } from '../../core/config/MenuEntry';
import { View, type ViewPresenter } from '../../core/mvp/View';
import { ContinuousScrollMenu } from '../../layouts/grid/ContinuousScrollMenu';
import { GridLayoutMenuStyler } from '../../layouts/grid/GridLayoutMenuStyler';
import { LayoutButtonStyler } from '../../layouts/grid/LayoutButtonStyler';
import { StyleSheetInjection } from '../../layouts/resources/StyleSheetInjection';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { HomeBackground } from './HomeBackground';
import type { Widget } from '../../support/widget/Widget';

/** What the home view asks of its presenter. */
export interface HomeViewPresenter extends ViewPresenter {
  openMenuEntry(menuEntryId: string): void;
}

const PANEL_CLASS = 'qvx-home-panel';
const SHEET = new StyleSheetInjection(
  `.${PANEL_CLASS} {\n  position: absolute;\n  left: 0;\n  right: 0;\n  top: 0;\n  bottom: 0;\n}\n`,
);

/**
 * The home screen: a full-page panel with the configured background, holding
 * the grid of menu entries. The theme selects on its class "homescreen".
 */
export class HomeView extends View<HomeViewPresenter> {
  private readonly panel: FlowPanel;
  private menu: ContinuousScrollMenu | undefined = undefined;

  constructor() {
    const panel = new FlowPanel();
    super(panel);
    this.panel = panel;
    SHEET.ensureInjected(panel.getElement().ownerDocument);
    panel.setStyleName('homescreen ' + PANEL_CLASS);
  }

  showMenu(configuration: GridLayoutConfiguration, entries: readonly MenuEntry[]): void {
    const menuStyler = new GridLayoutMenuStyler(configuration);
    const menu = new ContinuousScrollMenu(new LayoutButtonStyler(configuration.buttonLayout));
    this.menu = menu;
    this.panel.add(menu);
    // The background is CSS declarations, written as they are (with its picture from the host page's
    // file when the build wrote one); it replaces any inline style, and the sizes are set afterwards.
    const element = this.panel.getElement();
    element.setAttribute(
      'style',
      HomeBackground.declarations(element.ownerDocument, configuration.homeBackgroundImage ?? ''),
    );
    menuStyler.style(menu, entries.length);
    menu.addEntries(entries);
    this.addRegistration(
      menu.addValueChangeHandler((event) => {
        this.getPresenter()?.openMenuEntry(event.getValue().getId());
      }),
    );
  }

  getMenu(): ContinuousScrollMenu | undefined {
    return this.menu;
  }

  getScrollWidget(): Widget {
    return this.panel;
  }
}
