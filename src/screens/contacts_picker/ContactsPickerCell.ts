/*
 * Builds the list row for one contact and reports when its box is ticked or unticked. The
 * constructor lays out the whole row once and hides the parts its four flags turn off instead of
 * leaving them out, so every element a setter writes to exists whatever the flags say. The setters
 * then fill in the texts and the picture, and calling one again replaces its earlier value.
 */
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Widget } from '../../support/widget/Widget';

class CheckBox extends Widget {
  constructor() {
    const input = document.createElement('input');
    input.type = 'checkbox';
    super(input);
  }

  /**
   * Narrows the element type so that `checked` can be read without a cast; the constructor passes
   * an input element, which makes the cast hold.
   */
  override getElement(): HTMLInputElement {
    return super.getElement() as HTMLInputElement;
  }
}

function element(tag: string, className: string, ...children: (Node | string)[]): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  made.append(...children);
  return made;
}

/**
 * One contact of the picker: an optional photo (or a placeholder), the name, phone and e-mail lines that
 * the screen shows, and a check box. Only the check box reacts to the user.
 */
export class ContactsPickerCell extends Composite {
  private readonly placeholder: HTMLElement;
  private readonly photo: HTMLImageElement;
  private readonly nameLine: HTMLElement;
  private readonly phoneLine: HTMLElement;
  private readonly phoneText: HTMLElement;
  private readonly emailText: HTMLElement;
  private readonly checkBox = new CheckBox();

  constructor(showName: boolean, showEmail: boolean, showPhoto: boolean, showPhone: boolean) {
    const root = new FlowPanel('li');
    super(root);
    root.setStyleName('list-group-item');
    root.getElement().style.margin = '0';

    this.placeholder = element(
      'span',
      'fa-stack fa-2x',
      element('i', 'fa fa-circle fa-stack-2x'),
      element('i', 'fa fa-user fa-stack-1x fa-inverse'),
    );
    this.placeholder.style.fontSize = '45px';
    this.placeholder.style.marginLeft = '-10px';
    // Both pictures start hidden, so a row shows neither until `setPhoto` picks one of them.
    this.placeholder.style.display = 'none';
    this.photo = document.createElement('img');
    this.photo.className = 'img-circle img-responsive';
    this.photo.style.display = 'none';
    const photoColumn = element('div', 'col-xs-4', this.placeholder, this.photo);
    if (!showPhoto) photoColumn.style.display = 'none';

    this.nameLine = element('span', 'center-block trm-xs');
    this.phoneText = element('span', '');
    // The number has its own element beside the icon, so replacing its text leaves the icon in
    // place.
    this.phoneLine = element(
      'span',
      'center-block trm-xs',
      element('i', 'fa fa-phone fa-fw'),
      this.phoneText,
    );
    this.emailText = element('span', '');
    const emailLine = element(
      'span',
      'center-block trm-xs',
      element('i', 'fa fa-envelope fa-fw'),
      this.emailText,
    );
    if (!showName) this.nameLine.style.display = 'none';
    if (!showPhone) this.phoneLine.style.display = 'none';
    if (!showEmail) emailLine.style.display = 'none';
    // The text takes over the width of a hidden photo column, which keeps the row at twelve grid
    // columns: 4 + 6 + 2 with a photo, 10 + 2 without.
    const textColumn = element(
      'div',
      showPhoto ? 'col-xs-6' : 'col-xs-10',
      this.nameLine,
      this.phoneLine,
      document.createElement('br'),
      emailLine,
    );

    root.getElement().append(photoColumn, textColumn);
    root.add(ContactsPickerCell.nest(['col-xs-2', 'label', 'checkbox'], this.checkBox));
    root.getElement().append(element('div', 'clearfix'));
  }

  /** Blocks of the given classes, each inside the one before, the innermost holding the widget. */
  private static nest(classNames: readonly string[], widget: Widget): Widget {
    let inner = widget;
    // Works from the innermost block outwards. For col-xs-2, label, checkbox, the "checkbox" block
    // takes the widget, "label" wraps that and "col-xs-2" ends up outermost. The copy is needed
    // because `reverse` changes an array in place.
    for (const className of [...classNames].reverse()) {
      const block = new FlowPanel();
      block.setStyleName(className);
      block.add(inner);
      inner = block;
    }
    return inner;
  }

  setName(name: string | null): void {
    this.nameLine.textContent = name ?? '';
  }

  setEmail(address: string | null): void {
    this.emailText.textContent = address ?? '';
  }

  setPhone(number: string | null): void {
    this.phoneText.textContent = number ?? '';
    // Reveals the line even if the constructor hid it, so call this only for a row that is meant
    // to show a phone. A null number still leaves the icon visible beside an empty text.
    this.phoneLine.style.display = 'block';
  }

  /** The photo when there is one, else the placeholder. */
  setPhoto(address: string | null): void {
    // Null and the empty text both count as no photo. Setting `display` to the empty text removes
    // the inline value, so the style sheet decides again.
    const hasPhoto = address !== null && address !== '';
    this.photo.style.display = hasPhoto ? '' : 'none';
    this.placeholder.style.display = hasPhoto ? 'none' : '';
    this.photo.src = address ?? '';
  }

  /** Called with the box's new value on every change the user makes. */
  addValueChangeHandler(handler: (checked: boolean) => void): HandlerRegistration {
    return this.checkBox.addDomHandler('change', () => {
      handler(this.checkBox.getElement().checked);
    });
  }
}
