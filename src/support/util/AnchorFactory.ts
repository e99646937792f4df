import { Anchor } from '../widget/Anchor';
import type { Widget } from '../widget/Widget';

/** Builds the text links of the sign-in screens. */
export interface LinkFactory {
  create(): Widget;
}

/** The ordinary link factory: a plain link. */
export class AnchorFactory implements LinkFactory {
  create(): Anchor {
    return new Anchor();
  }
}
