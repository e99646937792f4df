/*
 * Keeps listeners in a table beside the objects they listen to, and runs them synchronously when
 * an event is triggered.
 */
import type { MapsEvent, MapsEventListener } from '../MapsApi';

type Listener = (...args: unknown[]) => void;

/**
 * The weak keys let a map or marker be collected together with its listeners.
 */
const registry = new WeakMap<object, Map<string, Listener[]>>();

/** The event namespace of the local renderer: listeners per object and event name, in registration order. */
export const LocalEvents: MapsEvent = {
  addListener(instance: object, eventName: string, handler: Listener): MapsEventListener {
    let byName = registry.get(instance);
    if (byName === undefined) {
      byName = new Map();
      registry.set(instance, byName);
    }
    let list = byName.get(eventName);
    if (list === undefined) {
      list = [];
      byName.set(eventName, list);
    }
    list.push(handler);
    const owner = list;
    return {
      remove: () => {
        const index = owner.indexOf(handler);
        // Without the check, an index of -1 would make `splice` drop the last listener instead.
        if (index >= 0) owner.splice(index, 1);
      },
    };
  },

  trigger(instance: object, eventName: string, ...args: unknown[]): void {
    const list = registry.get(instance)?.get(eventName);
    if (list === undefined) return;
    // Runs over a copy, so a handler that removes itself does not make the loop skip the next one.
    for (const handler of [...list]) handler(...args);
  },
};
