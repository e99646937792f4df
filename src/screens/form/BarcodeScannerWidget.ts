import type { BarcodeScannerError } from '../../features/device/BarcodeScannerError';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Logger } from '../../platform/logging/Logger';
import { Composite } from '../../support/widget/Composite';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { BarcodeScanner } from './BarcodeScanner';

/**
 * A form field filled by the phone's barcode scanner: a read-only text box (the user cannot type a code
 * by hand) with a scan button beside it, and a label that shows only when the field has one.
 */
export class BarcodeScannerWidget extends Composite {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.ui.widget.form.BarcodeScannerWidget',
  );

  private readonly label: HTMLLabelElement;
  private readonly textBox: HTMLInputElement;
  private readonly scanButton: HTMLButtonElement;

  constructor(
    private readonly scanner: BarcodeScanner,
    scanCaption: string,
  ) {
    const group = new HTMLPanel('div');
    super(group);
    group.setStyleName('form-group');
    this.label = document.createElement('label');
    this.label.className = 'control-label';
    this.label.style.display = 'none';
    const inputGroup = document.createElement('div');
    inputGroup.className = 'input-group';
    this.textBox = document.createElement('input');
    this.textBox.type = 'text';
    this.textBox.className = 'form-control';
    const buttonHolder = document.createElement('span');
    buttonHolder.className = 'input-group-btn';
    this.scanButton = document.createElement('button');
    // A plain button: a scan must never submit the form around it.
    this.scanButton.type = 'button';
    this.scanButton.className = 'btn btn-default';
    this.scanButton.textContent = scanCaption;
    buttonHolder.appendChild(this.scanButton);
    inputGroup.append(this.textBox, buttonHolder);
    group.getElement().append(this.label, inputGroup);
  }

  /** Makes the text box read-only and the button start a scan; once, when the form is built. */
  bindScanButton(): HandlerRegistration {
    this.textBox.readOnly = true;
    const onClick = (): void => {
      this.scan();
    };
    this.scanButton.addEventListener('click', onClick);
    return {
      removeHandler: () => {
        this.scanButton.removeEventListener('click', onClick);
      },
    };
  }

  /** Names the text box and ties the label to it by id. */
  setName(name: string): void {
    this.textBox.name = name;
  }

  setInputId(id: string): void {
    this.textBox.id = id;
    this.label.htmlFor = id;
  }

  /** Shows the label with the text. */
  setLabel(text: string): void {
    this.label.textContent = text;
    this.label.style.display = '';
  }

  setPlaceholder(text: string): void {
    this.textBox.placeholder = text;
  }

  /** Sets the value without a change event. */
  setText(text: string): void {
    this.textBox.value = text;
  }

  getText(): string {
    return this.textBox.value;
  }

  addChangeHandler(handler: (event: Event) => void): HandlerRegistration {
    this.textBox.addEventListener('change', handler);
    return {
      removeHandler: () => {
        this.textBox.removeEventListener('change', handler);
      },
    };
  }

  getTextBox(): HTMLInputElement {
    return this.textBox;
  }

  getScanButton(): HTMLButtonElement {
    return this.scanButton;
  }

  getLabelElement(): HTMLLabelElement {
    return this.label;
  }

  /** The scanner's text replaces the value; a cancelled scan or a failure keeps what was there. */
  private scan(): void {
    this.scanner.scan({
      onSuccess: (result) => {
        // A cancelled scan answers an empty text, which would wipe a code scanned earlier.
        if (result.cancelled) return;
        const text = result.text ?? '';
        if (text === this.textBox.value) return;
        this.textBox.value = text;
        this.textBox.dispatchEvent(new Event('change', { bubbles: true }));
      },
      onFailure: (error) => {
        BarcodeScannerWidget.logger.warning(
          'Could not scan barcode: ' + BarcodeScannerWidget.messageOf(error),
        );
      },
    });
  }

  private static messageOf(error: BarcodeScannerError): string {
    const cause = error.error;
    if (cause instanceof Error) return cause.message;
    if (typeof cause === 'string') return cause;
    // Undefined has no JSON text.
    const json = JSON.stringify(cause) as string | undefined;
    return json ?? String(cause);
  }
}
