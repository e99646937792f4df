import type { App } from '../config/App';
import type { ScreenConfiguration } from '../config/ScreenConfiguration';
import type { ScreenPlace } from '../place/ScreenPlace';

/**
 * What a screen hands on when the user moves through the browser history instead of along a link. The
 * entry reached keeps the state it was left with, which misses what was done since (an addition to the
 * shop cart on the next screen). When the screen being left has a link to the screen reached (its "back"
 * link first), the members that link takes from the current state are handed on, as following the link
 * would; nothing else of the entry's state changes.
 */
export class HistoryStateCarrier {
  constructor(private readonly app: () => App) {}

  carry(from: ScreenPlace, to: ScreenPlace): void {
    const fromState = from.getState();
    const toState = to.getState();
    if (fromState === undefined || toState === undefined || fromState === toState) return;
    const source = this.screenOf(from);
    const destination = this.screenOf(to);
    if (source === undefined || destination === undefined) return;
    const links = [...source.navigationLinks.values()].filter(
      (link) => link.destinationScreenConfiguration === destination,
    );
    const link = links.find((each) => each.name === 'back') ?? links.at(0);
    if (link === undefined) return;
    for (const [name, parameter] of link.parameters) {
      if (parameter.srcLocation !== 'state' || name === undefined) continue;
      const value = fromState.get(String(parameter.srcParameter));
      if (value !== undefined) toState.put(name, value);
    }
  }

  /**
   * A place reached through the history may name no screen (an edited address, a menu position past the
   * menu): nothing is handed on, and the navigation that follows meets the unknown-screen guard.
   */
  private screenOf(place: ScreenPlace): ScreenConfiguration | undefined {
    try {
      return this.app().getScreenOf(place);
    } catch {
      return undefined;
    }
  }
}
