import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { NullPointerException } from '../../support/exception/NullPointerException';
import { JsonText } from '../snapshot/json/JsonText';
import { isJsonObject, type JsonObject, type JsonValue } from '../snapshot/json/JsonValue';
import { NavigationLinkParameter } from './NavigationLinkParameter';
import type { ScreenConfiguration } from './ScreenConfiguration';
import { ValueHash } from './ValueHash';

function parameterText(element: JsonObject, member: string): string | undefined {
  const value = Object.hasOwn(element, member) ? element[member] : null;
  if (value === null) return undefined;
  if (typeof value !== 'string') {
    throw new IllegalArgumentException(
      'Navigation link parameter member ' + member + ' is not a text: ' + JsonText.quote(value),
    );
  }
  return value;
}

/** A named link of a screen; identity is its name. */
export class NavigationLink {
  /** Destination parameter name to how it is filled; an element without `dstParameter` sits under undefined. */
  readonly parameters: ReadonlyMap<string | undefined, NavigationLinkParameter>;
  private destination: ScreenConfiguration | undefined = undefined;

  /** Reads the link record's raw `parameters` array; a later element for the same name replaces an earlier one. */
  constructor(
    readonly name: string | undefined,
    parameters: readonly (JsonValue | undefined)[] | undefined,
  ) {
    if (parameters === undefined) throw new NullPointerException('Null parameters');
    const map = new Map<string | undefined, NavigationLinkParameter>();
    for (const element of parameters) {
      if (!isJsonObject(element)) {
        throw new IllegalArgumentException(
          'Navigation link parameter is not an object: ' + JsonText.quote(element),
        );
      }
      const dstParameter = parameterText(element, 'dstParameter');
      const srcLocation = parameterText(element, 'srcLocation');
      const srcParameter = parameterText(element, 'srcParameter');
      map.set(dstParameter, new NavigationLinkParameter(srcParameter, srcLocation));
    }
    this.parameters = map;
  }

  /** Where the link leads; absent when the snapshot names no existing screen. */
  get destinationScreenConfiguration(): ScreenConfiguration | undefined {
    return this.destination;
  }

  /** Set by the snapshot reader while it links the graph. */
  setDestinationScreenConfiguration(screen: ScreenConfiguration | undefined): void {
    this.destination = screen;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationLink && other.constructor === this.constructor && other.name === this.name
    );
  }

  hashCode(): number {
    return (31 + ValueHash.text(this.name)) | 0;
  }
}
