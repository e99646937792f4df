import { Label } from '../../support/widget/Label';

/** The app's name in the centre of the top bar, as plain text. */
export class Brand extends Label {
  constructor(text: string) {
    super(text);
    this.setStyleName('navbar-brand');
  }
}
