/*
 * Builds a modal dialog with one button per colour filter and passes the chosen filter to a single
 * handler. The dialog is shown and hidden by setting styles and classes here, without Bootstrap's
 * script. Choosing a filter does not hide the dialog by itself; the handler is expected to call
 * `hide`, as the composer's view does. `hide` then runs the hidden handlers, whichever way the
 * dialog was closed.
 */
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import { Button } from '../../support/widget/Button';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import { Filter } from './Filter';
import type { IFilterMenuHandler } from './IFilterMenuHandler';

/** The captions are Portuguese in every locale. */
const TITLE = 'Escolha seu filtro';
/**
 * The order here is the order of the buttons in the dialog and in `getButtons`.
 */
const CAPTIONS: readonly (readonly [string, Filter])[] = [
  ['cinza', Filter.GREY],
  ['vermelho', Filter.RED],
  ['azul', Filter.BLUE],
];

/**
 * The Bootstrap dialog in which the user picks a colour filter. Its backdrop is static, so only the
 * header's close control or a choice closes it. Hidden handlers run after every hide of a shown dialog.
 */
export class FilterModal extends Composite {
  private readonly modal = new FlowPanel();
  private readonly backdrop = new FlowPanel();
  private readonly closeButton = new Button('×');
  private readonly filterButtons: Button[] = [];
  private readonly hiddenHandlers = new Set<() => void>();
  /**
   * While this is null, taps on the filter buttons do nothing.
   */
  private handler: IFilterMenuHandler | null = null;
  private shown = false;

  constructor() {
    const root = new FlowPanel();
    super(root);
    const modal = this.modal;
    modal.setStyleName('modal fade');
    modal.getElement().setAttribute('data-backdrop', 'static');
    modal.getElement().setAttribute('role', 'dialog');
    // Lets script focus the dialog while keeping it out of the tab order.
    modal.getElement().tabIndex = -1;
    const dialog = FilterModal.div('modal-dialog');
    const content = FilterModal.div('modal-content');
    const header = FilterModal.div('modal-header');
    this.closeButton.setStyleName('close');
    this.closeButton.getElement().setAttribute('aria-label', 'Close');
    const title = document.createElement('h4');
    title.className = 'modal-title';
    title.textContent = TITLE;
    header.add(this.closeButton);
    header.getElement().appendChild(title);
    const body = FilterModal.div('modal-body');
    for (const [caption, filter] of CAPTIONS) {
      const button = new Button(caption);
      button.setStyleName('btn btn-default btn-block');
      FilterModal.onTap(button, () => {
        // The handler is looked up at the tap, so it can be set after the buttons have been built.
        this.handler?.applyFilter(filter);
      });
      this.filterButtons.push(button);
      body.add(button);
    }
    FilterModal.onTap(this.closeButton, () => {
      this.hide();
    });
    content.add(header);
    content.add(body);
    dialog.add(content);
    modal.add(dialog);
    modal.setVisible(false);
    this.backdrop.setStyleName('modal-backdrop fade');
    this.backdrop.setVisible(false);
    root.add(modal);
    root.add(this.backdrop);
  }

  setHandler(handler: IFilterMenuHandler): void {
    this.handler = handler;
  }

  show(): void {
    this.shown = true;
    // Bootstrap's `modal` class hides the element by itself, so clearing the inline display would
    // not be enough; it has to be `block`.
    this.modal.getElement().style.display = 'block';
    this.modal.addStyleName('in');
    this.backdrop.setVisible(true);
    this.backdrop.addStyleName('in');
  }

  /** Hiding a dialog that is not shown does nothing, as with Bootstrap's own. */
  hide(): void {
    if (!this.shown) return;
    // Reset before the handlers run, so a handler that calls `hide` again returns at once instead
    // of looping.
    this.shown = false;
    this.modal.removeStyleName('in');
    this.modal.setVisible(false);
    this.backdrop.removeStyleName('in');
    this.backdrop.setVisible(false);
    // Iterates over a copy, so handlers may add or remove registrations while they run.
    for (const handler of [...this.hiddenHandlers]) handler();
  }

  isShown(): boolean {
    return this.shown;
  }

  addHiddenHandler(handler: () => void): HandlerRegistration {
    // The wrapper gives each registration its own entry: the same function added twice runs twice,
    // and removing one registration leaves the other.
    const entry = (): void => {
      handler();
    };
    this.hiddenHandlers.add(entry);
    return {
      removeHandler: () => {
        this.hiddenHandlers.delete(entry);
      },
    };
  }

  /** The close control, then the filter buttons in menu order. */
  getButtons(): readonly Button[] {
    return [this.closeButton, ...this.filterButtons];
  }

  private static div(styleName: string): FlowPanel {
    const panel = new FlowPanel();
    panel.setStyleName(styleName);
    return panel;
  }

  private static onTap(widget: Widget, action: () => void): void {
    const recognizer = new MouseRecognizer();
    recognizer.attach(widget);
    recognizer.addTapHandler({ onTap: action });
  }
}
