/*
 * Keeps a definition text and a JSON object of configurations, both mandatory, and freezes itself
 * as soon as they are set. entries() lists the two as name and value pairs, while toString()
 * builds its own text with the configurations written as JSON.
 */
import { JsonText } from '../../snapshot/json/JsonText';
import type { JsonObject } from '../../snapshot/json/JsonValue';
import { PropertiesValue } from './PropertiesValue';

/** Settings of a component-bundle screen; the settings object compares by identity. */
export class ReactJsProperties extends PropertiesValue {
  protected readonly typeName = 'ReactJsProperties';
  readonly screenDefinition: string;
  readonly screenConfigurations: JsonObject;

  constructor(screenDefinition: string | undefined, screenConfigurations: JsonObject | undefined) {
    super();
    this.screenDefinition = PropertiesValue.required(screenDefinition, 'screenDefinition');
    this.screenConfigurations = PropertiesValue.required(screenConfigurations, 'screenConfigurations');
    // Must stay last, since assigning to a frozen object throws. The freeze is shallow: members
    // inside screenConfigurations are not frozen by it.
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['screenDefinition', this.screenDefinition],
      ['screenConfigurations', this.screenConfigurations],
    ] as const;
  }

  override toString(): string {
    return (
      'ReactJsProperties{screenDefinition=' +
      this.screenDefinition +
      ', screenConfigurations=' +
      JsonText.write(this.screenConfigurations) +
      '}'
    );
  }
}
