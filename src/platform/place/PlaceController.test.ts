/*
 * Checks PlaceController on a real EventBus. setUp logs requests and changes in one list, so each
 * test can assert both which events fired and in what order.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../event/EventBus';
import { Place } from './Place';
import { PlaceChangeEvent } from './PlaceChangeEvent';
import { PlaceChangeRequestEvent } from './PlaceChangeRequestEvent';
import { PlaceController } from './PlaceController';

class Named extends Place {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Place.NOWHERE is not a Named, so it falls back to its own toString.
 */
const nameOf = (place: Place): string => (place instanceof Named ? place.name : String(place));

function setUp() {
  const bus = new EventBus();
  const controller = new PlaceController(bus);
  const log: string[] = [];
  bus.addHandler(PlaceChangeRequestEvent.TYPE, {
    onPlaceChangeRequest: (e) => log.push('request ' + nameOf(e.getNewPlace())),
  });
  bus.addHandler(PlaceChangeEvent.TYPE, {
    onPlaceChange: (e) => log.push('change ' + nameOf(e.getNewPlace())),
  });
  return { bus, controller, log };
}

describe('PlaceController', () => {
  it('starts nowhere, asks first and then announces the new place', () => {
    const { controller, log } = setUp();
    expect(controller.getWhere()).toBe(Place.NOWHERE);
    const a = new Named('a');
    controller.goTo(a);
    expect(log).toEqual(['request a', 'change a']);
    expect(controller.getWhere()).toBe(a);
  });

  it('does nothing for the very place that is current, but goes to an equal-looking new one', () => {
    const { controller, log } = setUp();
    const a = new Named('a');
    controller.goTo(a);
    // The same object adds nothing to the log, while the new Named('a') below runs the full cycle
    // because places are compared by identity.
    controller.goTo(a);
    controller.goTo(new Named('a'));
    expect(log).toEqual(['request a', 'change a', 'request a', 'change a']);
  });

  it('drops a request whose warning a handler set, without asking anyone', () => {
    const { bus, controller, log } = setUp();
    bus.addHandler(PlaceChangeRequestEvent.TYPE, {
      onPlaceChangeRequest: (e) => {
        e.setWarning('Unsaved');
      },
    });
    const start = controller.getWhere();
    controller.goTo(new Named('b'));
    // The logging handler still sees the request; the missing 'change b' shows that navigation
    // stopped there.
    expect(log).toEqual(['request b']);
    expect(controller.getWhere()).toBe(start);
  });

  it('lets a request handler redirect: the nested place is shown and the outer one dropped', () => {
    const { bus, controller, log } = setUp();
    const login = new Named('login');
    bus.addHandler(PlaceChangeRequestEvent.TYPE, {
      onPlaceChangeRequest: (e) => {
        // Without this exit the nested goTo would trigger the redirect again, without end.
        if (e.getNewPlace() === login) return;
        e.setWarning('Authentication required');
        // Runs inside the outer fireEvent: login becomes current first, then the outer goTo finds
        // its warning and returns without overwriting it.
        controller.goTo(login);
      },
    });
    controller.goTo(new Named('secret'));
    expect(log).toEqual(['request secret', 'request login', 'change login']);
    expect(controller.getWhere()).toBe(login);
  });

  it('stays put when a request handler fails, and reports the failure', () => {
    const { bus, controller } = setUp();
    bus.addHandler(PlaceChangeRequestEvent.TYPE, {
      onPlaceChangeRequest: () => {
        throw new Error('guard failed');
      },
    });
    // The error leaves fireEvent before goTo assigns the new place, so the controller is still at
    // its start.
    expect(() => {
      controller.goTo(new Named('c'));
    }).toThrow('guard failed');
    expect(controller.getWhere()).toBe(Place.NOWHERE);
  });
});
