import type { ScreenPlace } from '../../core/place/ScreenPlace';
import type { ContentObject } from '../../core/item/ContentItem';
import { AbstractService } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import {
  JavaScriptObjectServiceMethod,
  type ScriptServiceObject,
} from '../service/JavaScriptObjectServiceMethod';
import type { ScriptCallbackObject } from '../service/ScriptCallback';

/** Where the current screen place is read (the app's navigation). */
export interface CurrentScreenPlace {
  getCurrentScreenPlace(): ScreenPlace;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads and writes one member of the current screen's navigation state; answers within the call. */
export class StateService extends AbstractService {
  constructor(
    private readonly configuration: Record<string, unknown>,
    private readonly navigation: CurrentScreenPlace,
  ) {
    super();
  }

  private key(): string {
    const key = this.configuration.state_item_key;
    return typeof key === 'string' ? key : String(key);
  }

  get(callback: AsyncCallback<ContentObject | null>): void {
    let value: unknown;
    try {
      const state = this.navigation.getCurrentScreenPlace().getState();
      value = state?.get(this.key());
    } catch (error) {
      callback.onFailure(error as Error);
      return;
    }
    if (value === undefined) callback.onSuccess(null);
    else if (typeof value === 'object' && value !== null) callback.onSuccess(value as ContentObject);
    else if (typeof value === 'string') callback.onSuccess({ [this.key()]: value });
    else
      callback.onFailure(
        new Error('Error getting state value. State value must be either an object or array'),
      );
  }

  /** Replaces the member in the current state object itself; no navigation, no new history token. */
  update(value: object | null): void {
    const state = this.navigation.getCurrentScreenPlace().getState();
    if (state === undefined) throw new Error('The current screen has no navigation state to update');
    state.put(this.key(), value);
  }

  jsMethods(): ScriptServiceObject {
    return {
      get: this.getMethod().toScriptFunction('get'),
      update: new UpdateMethod(this).toScriptFunction('update'),
    };
  }
}

class UpdateMethod extends JavaScriptObjectServiceMethod {
  constructor(private readonly service: StateService) {
    super();
  }

  invoke(params: unknown, callback: ScriptCallbackObject): void {
    // A list is a JSON object too (the shop cart is one); only texts, numbers and booleans store none.
    const inner = isObject(params) ? params.params : undefined;
    const value = typeof inner === 'object' && inner !== null ? inner : null;
    this.service.update(value);
    callback.success(null);
  }
}
