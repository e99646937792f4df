import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { HandlerRegistrationCollection } from '../../support/util/HandlerRegistrationCollection';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { ULPanel } from '../../support/widget/ULPanel';
import { StyleSheetInjection } from '../resources/StyleSheetInjection';
import type { IconInfo } from './IconInfo';
import { MoreMenuSelectionEvent, type MoreMenuSelectionHandler } from './MoreMenuSelectionEvent';
import { MoreSvgEntry } from './MoreSvgEntry';

const LIST_CLASS = 'qvx-more-list';
const SHEET = new StyleSheetInjection(`.${LIST_CLASS} {\n  padding-top: 10px;\n}\n`);

/** What the More menu needs of its layout to size itself like the content panel. */
export interface MoreMenuHost {
  getChromeHeight(): number;
}

/**
 * The list of the menu entries that do not fit the tab bar, shown in the
 * content panel when the More tab is tapped. A tapped row comes out as a
 * selection of its entry id.
 */
export class MoreMenu extends Composite {
  private readonly ids = new Set<string>();
  private readonly registrations = new HandlerRegistrationCollection();
  private readonly scroll: StrategyScrollPanel;
  private readonly list = new ULPanel();

  constructor(private readonly layout: MoreMenuHost) {
    const scroll = new StrategyScrollPanel();
    super(scroll);
    this.scroll = scroll;
    SHEET.ensureInjected(scroll.getElement().ownerDocument);
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    const row = new FlowPanel();
    row.setStyleName('row');
    this.list.setStyleName('list-group ' + LIST_CLASS);
    row.add(this.list);
    container.add(row);
    scroll.add(container);
  }

  /** Appends a row for the entry; its taps select the entry's id. */
  addEntry(id: string, label: string, icon: IconInfo): void {
    const row = new MoreSvgEntry(label, icon.svg);
    this.ids.add(id);
    new TapHandlerRegistration(row, {
      onTap: () => {
        this.fireEvent(new MoreMenuSelectionEvent(id));
      },
    });
    this.list.add(row);
  }

  contains(id: string): boolean {
    return this.ids.has(id);
  }

  addSelectionHandler(handler: MoreMenuSelectionHandler): HandlerRegistration {
    return this.addHandler(MoreMenuSelectionEvent.TYPE, handler);
  }

  setWidthPx(width: number): void {
    this.scroll.setWidth(String(width) + 'px');
  }

  setHeightPx(height: number): void {
    this.scroll.setHeight(String(height) + 'px');
  }

  // Sized only while on the page: it is there between a tap on the More tab
  // and the next navigation.
  protected override onLoad(): void {
    const view = this.getElement().ownerDocument.defaultView ?? window;
    const onResize = (): void => {
      this.fitToWindow();
    };
    view.addEventListener('resize', onResize);
    this.registrations.add({
      removeHandler: () => {
        view.removeEventListener('resize', onResize);
      },
    });
    this.registrations.add(
      this.addAttachHandler(() => {
        this.fitToWindow();
      }),
    );
  }

  protected override onUnload(): void {
    this.registrations.removeHandler();
  }

  private fitToWindow(): void {
    const doc = this.getElement().ownerDocument;
    const client = doc.compatMode === 'CSS1Compat' ? doc.documentElement : doc.body;
    this.setWidthPx(client.clientWidth);
    this.setHeightPx(client.clientHeight - this.layout.getChromeHeight());
  }
}
