import type { EventBus } from '../event/EventBus';
import type { HandlerRegistration } from '../event/HandlerRegistration';
import { Logger } from '../logging/Logger';
import { Place } from '../place/Place';
import { PlaceChangeEvent } from '../place/PlaceChangeEvent';
import type { PlaceController } from '../place/PlaceController';
import type { Historian } from './Historian';
import type { PlaceHistoryMapper } from './PlaceHistoryMapper';

/**
 * Keeps the browser history in step with the current place: every new place
 * writes its token, and every token the user reaches in the history is turned
 * back into a place. The default place stands for the empty token. Beside the
 * token each entry keeps the mapper's data for its place, so that moving
 * through the history or reloading brings a place back with what its token
 * cannot say. A place reached through the history rewrites the entry it came
 * from and never adds one.
 */
export class PlaceHistoryHandler {
  private static readonly logger = Logger.getLogger('com.quorvex.platform.history.PlaceHistoryHandler');

  private placeController: PlaceController | undefined = undefined;
  private defaultPlace: Place = Place.NOWHERE;
  /** The place whose token the current entry holds. */
  private entryPlace: Place | undefined = undefined;
  /**
   * Set while the app goes to the place of the entry the user is on (at start, or after Back, Forward or
   * an edited address): that place, and any place a guard sends the user on to meanwhile, rewrite the
   * entry instead of adding one.
   */
  private reachingEntry = false;

  constructor(
    private readonly mapper: PlaceHistoryMapper,
    private readonly historian: Historian,
  ) {}

  register(placeController: PlaceController, eventBus: EventBus, defaultPlace: Place): HandlerRegistration {
    this.placeController = placeController;
    this.defaultPlace = defaultPlace;
    const placeRegistration = eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event) => {
        this.onPlaceChange(event.getNewPlace());
      },
    });
    const historyRegistration = this.historian.addValueChangeHandler((token, data) => {
      this.handleHistoryToken(token, data, true);
    });
    return {
      removeHandler: () => {
        this.placeController = undefined;
        this.defaultPlace = Place.NOWHERE;
        placeRegistration.removeHandler();
        historyRegistration.removeHandler();
      },
    };
  }

  /** Goes to the place of the current history token (the default place when it has none). */
  handleCurrentHistory(): void {
    this.handleHistoryToken(this.historian.getToken(), this.historian.getData?.(), false);
  }

  private handleHistoryToken(token: string, data: unknown, moved: boolean): void {
    let place: Place | undefined = this.defaultPlace;
    if (token !== '') {
      place = this.mapper.getPlace(token, data);
      if (place === undefined) {
        PlaceHistoryHandler.logger.warning('Unrecognized history token: ' + token);
        place = this.defaultPlace;
      }
    }
    const from = this.placeController?.getWhere();
    if (moved && from !== undefined) this.mapper.carryOver?.(from, place);
    const outer = this.reachingEntry;
    this.reachingEntry = true;
    try {
      this.placeController?.goTo(place);
    } finally {
      this.reachingEntry = outer;
    }
  }

  private onPlaceChange(place: Place): void {
    // A handler that ran before this one may already have moved on to another place;
    // the announcement of the place it left must not overwrite the newer token.
    if (this.placeController !== undefined && place !== this.placeController.getWhere()) return;
    const token = this.tokenForPlace(place);
    const data = token === '' ? undefined : this.mapper.getData?.(place);
    const left = this.entryPlace;
    this.entryPlace = place;
    if (token === this.historian.getToken()) {
      // The same address for another place (a list with another filter): its entry keeps the new data.
      this.historian.replaceData?.(data);
    } else if (
      this.historian.replaceItem !== undefined &&
      (this.reachingEntry || (left !== undefined && this.mapper.replacesEntry?.(left, place) === true))
    ) {
      // A move through the history never adds an entry: the entry reached takes the token of what is
      // shown for it (its state with what was handed on, the initial screen for an unknown one).
      this.historian.replaceItem(token, data);
    } else {
      this.historian.newItem(token, false, data);
    }
  }

  private tokenForPlace(place: Place): string {
    if (place === this.defaultPlace) return '';
    const token = this.mapper.getToken(place);
    if (token !== undefined) return token;
    PlaceHistoryHandler.logger.warning('Place not mapped to a token: ' + String(place));
    return '';
  }
}
