import type { FormSchema } from '../../core/config/form/FormSchema';
import { messagesFor } from '../../core/messages/MessageTables';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { View } from '../../core/mvp/View';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import type { BarcodeScanner } from './BarcodeScanner';
import { IncrementalForm, type IncrementalFormContext } from './IncrementalForm';

/** The form screen's view: one fluid block, which scrolls, holding the form built from the schema. */
export class FormView extends View {
  private readonly block: FlowPanel;
  private readonly context: IncrementalFormContext;
  private form: IncrementalForm | null = null;

  constructor(locale: RuntimeLocale, scanner: BarcodeScanner, newId?: () => string) {
    const block = new FlowPanel();
    super(block);
    block.setStyleName('container-fluid');
    this.block = block;
    this.context = { locale, messages: messagesFor(locale), scanner, ...(newId ? { newId } : {}) };
  }

  getScrollWidget(): Widget {
    return this.block;
  }

  /** Builds the form and shows it in place of an earlier one. */
  setForm(schema: FormSchema, encType: string, action: string, method: string): IncrementalForm {
    this.releaseForm();
    this.block.clear();
    this.form = IncrementalForm.build(schema, encType, action, method, this.context);
    this.block.add(this.form);
    return this.form;
  }

  /** The form element that `setForm` built; null before. */
  getFormElement(): HTMLFormElement | null {
    return this.form?.getElement() ?? null;
  }

  protected override onDetachView(): void {
    this.releaseForm();
  }

  private releaseForm(): void {
    this.form?.release();
  }
}
