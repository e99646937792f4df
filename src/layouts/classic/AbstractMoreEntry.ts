import { Composite } from '../../support/widget/Composite';
import type { Widget } from '../../support/widget/Widget';

/** Base of the rows of the More menu. */
export abstract class AbstractMoreEntry extends Composite {
  protected constructor(root: Widget) {
    super(root);
  }
}
