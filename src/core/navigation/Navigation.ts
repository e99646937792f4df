import type { App } from '../config/App';
import { NavigationLinkID } from '../config/NavigationLinkID';
import type { NavigationLinkParameter } from '../config/NavigationLinkParameter';
import type { ScreenConfiguration } from '../config/ScreenConfiguration';
import { ScreenPlace } from '../place/ScreenPlace';
import { State, type JsonObject } from '../place/State';
import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import type { PlaceController } from '../../platform/place/PlaceController';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';

/** The navigation object offered to page scripts and component bundles. */
export interface NavigationScriptObject {
  readonly navigationLinkID: Readonly<Record<string, string>>;
  /** The current state's own object (not a copy); undefined when the call failed. */
  getNavigationLinkState(): JsonObject | undefined;
  goTo(linkName: string, item?: JsonObject | null): void;
}

/**
 * Moves the app between screens, only by asking the place controller for a
 * new `ScreenPlace`: along a named link of the current screen (with the state
 * its parameters map), to a menu entry's screen or to the initial screen.
 */
export class Navigation {
  private static readonly logger = Logger.getLogger('com.quorvex.framework.client.mvp.navigation.Navigation');
  private static linkIds: Readonly<Record<string, string>> | undefined;

  constructor(
    private readonly placeController: PlaceController,
    private readonly app: App,
  ) {}

  /** The link names by constant name (`NEXT` = "next", ...), one shared object. */
  static getNavigationLinkIds(): Readonly<Record<string, string>> {
    if (Navigation.linkIds === undefined) {
      const ids: Record<string, string> = {};
      for (const id of NavigationLinkID.values()) ids[id.name] = id.linkName;
      Navigation.linkIds = Object.freeze(ids);
    }
    return Navigation.linkIds;
  }

  /** The current place; screens and services only run at screen places, so any other is a fault. */
  getCurrentScreenPlace(): ScreenPlace {
    const place = this.placeController.getWhere();
    if (!(place instanceof ScreenPlace))
      throw new TypeError('The current place is not a screen place: ' + String(place));
    return place;
  }

  /** The text members of the current screen's state, over which service configurations render. */
  getCurrentStateValues(): ReadonlyMap<string, string> {
    return Navigation.requireState(this.getCurrentScreenPlace().getState()).getStringValues();
  }

  /** The current screen; none at a place that is not a screen's (the error screen of a sign-in place). */
  getCurrentScreenConfiguration(): ScreenConfiguration | undefined {
    const place = this.placeController.getWhere();
    if (!(place instanceof ScreenPlace)) return undefined;
    return this.app.getScreenOf(place);
  }

  /** Opens the screen with the state; an absent screen (a link to nowhere) does nothing. */
  goToScreen(screen: ScreenConfiguration | undefined, state: State): void {
    if (screen === undefined) return;
    this.placeController.goTo(new ScreenPlace(screen.id, state, screen.serializable));
  }

  /** Follows the current screen's link of that name, with the state its parameters build from the item. */
  goToLink(name: string, item?: JsonObject | null): void {
    const screen = this.getCurrentScreenConfiguration();
    const link = screen?.getNavigationLink(name);
    if (link === undefined) {
      throw new TypeError('No navigation link <' + name + '> on screen ' + String(screen?.id));
    }
    if (Navigation.refersToItself(item)) {
      throw new TypeError('The item passed on link <' + name + '> refers to itself and cannot be passed on');
    }
    const state = Navigation.mapState(this.getCurrentScreenPlace().getState(), item, link.parameters);
    // The state's text is built only for a reader: it serialises the whole state on every navigation.
    if (Navigation.logger.isLoggable(Level.FINEST)) {
      Navigation.logger.finest('navigation to: ' + name + ' with state: ' + state.toString());
    }
    this.goToScreen(link.destinationScreenConfiguration, state);
  }

  /** A new place of the initial screen on every call, so its token is the screen's own. */
  goToInitialScreen(): void {
    const initial = this.app.initialScreenConfiguration;
    if (initial === undefined) throw new TypeError('The app has no initial screen');
    this.placeController.goTo(new ScreenPlace(initial.id, new State(), initial.serializable));
  }

  /** The entry's initial screen, always with an empty state. */
  goToMenuEntry(menuEntryId: string): void {
    const entry = this.app.getMenuEntry(menuEntryId);
    if (entry === undefined) throw new TypeError('No menu entry with id ' + menuEntryId);
    this.goToScreen(entry.initialScreenConfiguration, new State());
  }

  /**
   * The destination state: only the mapped members, each taken from the
   * current state ("state"), the whole item ("*") or an item member's text.
   */
  static mapState(
    current: State | undefined,
    item: JsonObject | null | undefined,
    parameters: ReadonlyMap<string | undefined, NavigationLinkParameter>,
  ): State {
    const next = new State();
    for (const [destination, parameter] of parameters) {
      const source = String(parameter.srcParameter);
      let value: unknown;
      if (parameter.srcLocation === 'state') {
        value = Navigation.requireState(current).get(source);
      } else if (parameter.srcParameter === '*') {
        value = item ?? null;
      } else {
        value = Navigation.itemText(item, source);
      }
      if (value === undefined) {
        Navigation.logger.finest('src parameter: ' + source + ' not present to be filtered');
      } else {
        next.put(String(destination), value);
      }
    }
    return next;
  }

  /** A new script object; its functions report their errors to the uncaught-error handler and return normally. */
  toJavaScript(): NavigationScriptObject {
    return {
      navigationLinkID: Navigation.getNavigationLinkIds(),
      getNavigationLinkState: () => {
        let values: JsonObject | undefined;
        UncaughtErrors.guard(() => {
          values = Navigation.requireState(this.getCurrentScreenPlace().getState()).getJsonObject();
        });
        return values;
      },
      goTo: (linkName: string, item?: JsonObject | null) => {
        UncaughtErrors.guard(() => {
          if (typeof linkName !== 'string') throw new TypeError('The link name must be a text');
          this.goToLink(linkName, item);
        });
      },
    };
  }

  /** Whether a value holds itself somewhere inside (a page script's item that no state can carry). */
  static refersToItself(value: unknown, ancestors: Set<object> = new Set()): boolean {
    if (typeof value !== 'object' || value === null) return false;
    if (ancestors.has(value)) return true;
    ancestors.add(value);
    for (const member of Object.values(value)) {
      if (Navigation.refersToItself(member, ancestors)) return true;
    }
    ancestors.delete(value);
    return false;
  }

  private static itemText(item: JsonObject | null | undefined, name: string): string | undefined {
    if (item === null || item === undefined || !Object.hasOwn(item, name)) return undefined;
    const value = item[name];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') {
      throw new TypeError('Item member <' + name + '> is not a text and cannot be passed on a link');
    }
    return value;
  }

  private static requireState(state: State | undefined): State {
    if (state === undefined) throw new TypeError('The current place has no navigation state');
    return state;
  }
}
