import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Label } from '../../support/widget/Label';
import { Widget } from '../../support/widget/Widget';

class InputWidget extends Widget {
  constructor(name: string, type: string) {
    const input = document.createElement('input');
    input.className = 'form-control';
    input.name = name;
    // As configured: the browser falls back to a text input for a type it does not know.
    input.setAttribute('type', type);
    super(input);
  }
}

/** One labelled input of a sign-in form; its value is submitted under the configured name. */
export class FormInputField extends Composite {
  /** Numbers the inputs of the page, so that each caption names its own input. */
  private static made = 0;

  constructor(label: string, name: string, type: string) {
    const group = new FlowPanel();
    group.setStyleName('form-group');
    const caption = new Label(label, 'label');
    caption.setStyleName('control-label');
    const input = new InputWidget(name, type);
    FormInputField.made += 1;
    const id = 'qvx-signin-field-' + String(FormInputField.made);
    input.getElement().id = id;
    caption.getElement().setAttribute('for', id);
    group.add(caption);
    group.add(input);
    super(group);
  }
}
