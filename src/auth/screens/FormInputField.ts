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
  constructor(label: string, name: string, type: string) {
    const group = new FlowPanel();
    group.setStyleName('form-group');
    const caption = new Label(label, 'label');
    caption.setStyleName('control-label');
    caption.getElement().setAttribute('for', name);
    group.add(caption);
    group.add(new InputWidget(name, type));
    super(group);
  }
}
