import { BarcodeScannerInputSchema } from '../../core/config/form/BarcodeScannerInputSchema';
import { FormSchemaLabel } from '../../core/config/form/FormSchemaLabel';
import type { FormSchema } from '../../core/config/form/FormSchema';
import type { InputSchema } from '../../core/config/form/InputSchema';
import { InputSchemaType } from '../../core/config/form/InputSchemaType';
import type { Messages } from '../../core/messages/Messages';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { UuidGenerator } from '../../support/util/UuidGenerator';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import type { BarcodeScanner } from './BarcodeScanner';
import { BarcodeScannerWidget } from './BarcodeScannerWidget';
import { SubmitWidget } from './SubmitWidget';

/** What building a form needs besides its schema. */
export interface IncrementalFormContext {
  readonly locale: RuntimeLocale;
  readonly messages: Messages;
  readonly scanner: BarcodeScanner;
  /** A fresh id for each field's text box. */
  readonly newId?: () => string;
}

/**
 * A form built field by field from the snapshot's schema: form > fluid container > row > field panel,
 * with one block per field, a footer block for submit buttons and a body block for any other field.
 */
export class IncrementalForm extends Composite {
  private readonly fieldPanel = new FlowPanel();
  private readonly registrations: HandlerRegistration[] = [];

  private constructor(private readonly context: IncrementalFormContext) {
    const form = new FlowPanel('form');
    super(form);
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    const row = new FlowPanel();
    row.setStyleName('row');
    this.fieldPanel.setStyleName('panel panel-default');
    row.add(this.fieldPanel);
    container.add(row);
    form.add(container);
  }

  /** The form of a schema; the media type, address and method go onto the form element as given. */
  static build(
    schema: FormSchema,
    encType: string,
    action: string,
    method: string,
    context: IncrementalFormContext,
  ): IncrementalForm {
    const form = new IncrementalForm(context);
    const element = form.getElement();
    // The attribute is what `enctype` and the legacy `encoding` property both reflect.
    element.setAttribute('enctype', encType);
    element.setAttribute('action', action);
    element.setAttribute('method', method);
    for (const field of schema.fields) {
      const block = new FlowPanel();
      block.setStyleName(field.type === InputSchemaType.SUBMIT ? 'panel-footer' : 'panel-body');
      block.add(form.createFieldWidget(field));
      form.fieldPanel.add(block);
    }
    return form;
  }

  override getElement(): HTMLFormElement {
    return super.getElement() as HTMLFormElement;
  }

  createFieldWidget(field: InputSchema): Widget {
    if (field.type === InputSchemaType.BARCODE_SCANNER) return this.createBarcodeField(field);
    return new SubmitWidget(this.labelText(field.label) ?? this.context.messages.submit());
  }

  /** Stops every scan button; the form stays as it is. */
  release(): void {
    for (const registration of this.registrations.splice(0)) registration.removeHandler();
  }

  private createBarcodeField(field: InputSchema): BarcodeScannerWidget {
    const widget = new BarcodeScannerWidget(this.context.scanner, this.context.messages.scan());
    this.registrations.push(widget.bindScanButton());
    widget.setName(field.name ?? '');
    widget.setInputId((this.context.newId ?? (() => UuidGenerator.randomUuid()))());
    const label = this.labelText(field.label);
    if (label !== undefined) widget.setLabel(label);
    // The caption has no place of its own in the field; it serves as the empty box's hint.
    const caption =
      field instanceof BarcodeScannerInputSchema ? this.labelText(field.attributes?.caption) : undefined;
    if (caption !== undefined) widget.setPlaceholder(caption);
    return widget;
  }

  /** The label's text for the running locale; none when it has no text there, or an empty one. */
  private labelText(label: FormSchemaLabel | undefined): string | undefined {
    const text = label?.getText(FormSchemaLabel.currentLocale(this.context.locale));
    return text === '' ? undefined : text;
  }
}
