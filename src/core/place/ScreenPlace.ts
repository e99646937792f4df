import { Place } from '../../platform/place/Place';
import { QueryStringUtils } from '../../support/util/QueryStringUtils';
import type { NamedPlace } from './NamedPlace';
import type { PlaceTokenizer } from './PlaceTokenizer';
import { State, type JsonObject } from './State';

const POSITION_KEY = 'menuEntryPosition';

/**
 * A screen to show: by screen configuration id, or by the position of a menu
 * entry, with the state handed to the screen. `serializable` decides whether
 * the state goes into the history token.
 */
export class ScreenPlace extends Place implements NamedPlace {
  static readonly PREFIX = 'ScreenPlace';

  private readonly screenConfigurationId: string | undefined;
  private readonly menuEntryPosition: number;

  /** A place by screen id (the position is -1). */
  constructor(screenConfigurationId: string | undefined, state: State | undefined, serializable: boolean);
  /** A place by menu entry position (no screen id). */
  constructor(menuEntryPosition: number, state: State | undefined, serializable: boolean);
  constructor(
    idOrPosition: string | number | undefined,
    private readonly state: State | undefined,
    private readonly serializable: boolean,
  ) {
    super();
    if (typeof idOrPosition === 'number') {
      this.screenConfigurationId = undefined;
      this.menuEntryPosition = idOrPosition;
    } else {
      this.screenConfigurationId = idOrPosition;
      this.menuEntryPosition = -1;
    }
  }

  getScreenConfigurationId(): string | undefined {
    return this.screenConfigurationId;
  }

  /** 0-based position in the app's menu entries; -1 for a place by id. */
  getMenuEntryPosition(): number {
    return this.menuEntryPosition;
  }

  getState(): State | undefined {
    return this.state;
  }

  isSerializable(): boolean {
    return this.serializable;
  }

  getPageName(): string {
    return 'Screen Page (' + (this.screenConfigurationId ?? 'null') + ')';
  }

  // Names only the screen: the state may hold what the user typed, which logs must not quote.
  override toString(): string {
    return this.screenConfigurationId === undefined && this.menuEntryPosition !== -1
      ? 'ScreenPlace(' + POSITION_KEY + '=' + String(this.menuEntryPosition) + ')'
      : 'ScreenPlace(' + (this.screenConfigurationId ?? 'null') + ')';
  }

  /** The token after "ScreenPlace:": the unencoded head, then "&name=value" per state member when serializable. */
  static toToken(place: ScreenPlace): string {
    const id = place.screenConfigurationId;
    let token =
      id === undefined && place.menuEntryPosition !== -1
        ? POSITION_KEY + '=' + String(place.menuEntryPosition)
        : (id ?? 'null');
    if (place.serializable && place.state !== undefined) {
      const pairs = new Map<string, string[]>();
      for (const [name, value] of Object.entries(place.state.getJsonObject())) {
        if (value !== undefined) pairs.set(name, [State.toJsonText(value)]);
      }
      if (pairs.size > 0) token += '&' + QueryStringUtils.format(pairs);
    }
    return token;
  }

  /** The state pairs of a token's pieces after the head; fails on a pair it cannot read. */
  static parseState(pieces: readonly string[]): JsonObject {
    const values: JsonObject = {};
    for (const piece of pieces) {
      const parts = splitDroppingTrailingEmpty(piece, '=');
      if (parts.length < 2) throw new Error('State pair without a value in history token: ' + piece);
      const name = decodeQueryComponent(parts[0]);
      const text = decodeQueryComponent(parts[1]);
      let value: unknown;
      try {
        value = JSON.parse(text) as unknown;
      } catch {
        throw new Error('State value of <' + name + '> is not JSON in history token');
      }
      State.defineMember(values, name, value);
    }
    return values;
  }
}

/** Reads and writes `ScreenPlace` tokens. */
export class ScreenPlaceTokenizer implements PlaceTokenizer<ScreenPlace> {
  getPlace(token: string): ScreenPlace {
    const pieces = splitDroppingTrailingEmpty(token, '&');
    const head = pieces.length > 0 ? pieces[0] : '';
    const values = ScreenPlace.parseState(pieces.slice(1));
    const state = new State(values);
    const serializable = Object.keys(values).length > 0;
    if (head !== '' && head.includes(POSITION_KEY)) {
      return new ScreenPlace(parsePosition(head), state, serializable);
    }
    return new ScreenPlace(head, state, serializable);
  }

  getToken(place: ScreenPlace): string {
    return ScreenPlace.toToken(place);
  }
}

/** Splits at every separator and drops empty pieces at the end (an empty text gives one empty piece). */
function splitDroppingTrailingEmpty(text: string, separator: string): string[] {
  if (text === '') return [''];
  const parts = text.split(separator);
  while (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw new Error('Malformed percent-encoding in history token');
  }
}

/** The 32-bit decimal integer between the head's first "=" and the next one. */
function parsePosition(head: string): number {
  const text = splitDroppingTrailingEmpty(head, '=')[1] ?? '';
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(value) || value < -2147483648 || value > 2147483647) {
    throw new Error('Menu entry position is not a decimal integer in history token: ' + text);
  }
  return value;
}
