/*
 * Pairs a required template text with a geolocation flag.
 */
import { PropertiesValue } from './PropertiesValue';

/** Settings of a Mustache template screen. */
export class JMustacheProperties extends PropertiesValue {
  protected readonly typeName = 'JMustacheProperties';
  readonly getViewTemplate: string;

  constructor(
    viewTemplate: string | undefined,
    readonly hasGeolocationSelected: boolean,
  ) {
    super();
    this.getViewTemplate = PropertiesValue.required(viewTemplate, 'getViewTemplate');
    Object.freeze(this);
  }

  /**
   * The flag takes part in equality, so the same template with true and with false makes two
   * unequal values.
   */
  protected entries() {
    return [
      ['getViewTemplate', this.getViewTemplate],
      ['hasGeolocationSelected', this.hasGeolocationSelected],
    ] as const;
  }
}
