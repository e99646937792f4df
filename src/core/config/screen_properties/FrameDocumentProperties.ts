/*
 * Wraps one required text, the document to show, as a frozen value; undefined and null are refused
 * with "Null document", while an empty text is accepted.
 */
import { PropertiesValue } from './PropertiesValue';

/** Settings of a framed-document screen: the document it shows. */
export class FrameDocumentProperties extends PropertiesValue {
  protected readonly typeName = 'FrameDocumentProperties';
  readonly document: string;

  constructor(document: string | undefined) {
    super();
    this.document = PropertiesValue.required(document, 'document');
    Object.freeze(this);
  }

  protected entries() {
    return [['document', this.document]] as const;
  }
}
