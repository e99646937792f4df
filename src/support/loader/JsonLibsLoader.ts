import { JsonFormEncoder } from '../form/JsonFormEncoder';
import { LazyModule } from './LazyModule';
import type { LoadCallback } from './LoadCallback';

/** What the JSON-path library offers page scripts under the global `JSONPath`. */
export type JsonPathFunction = (options: { path: string; json: unknown; wrap?: boolean }) => unknown;

/** A form read as JSON, for page scripts: `new JSONFormData(form, callback)`. */
export interface JsonFormDataConstructor {
  new (form: HTMLFormElement, callback?: (formData: unknown) => void): { readonly formData: unknown };
}

export interface JsonLibsGlobals {
  JSONFormData?: JsonFormDataConstructor;
  JSONPath?: JsonPathFunction;
}

/**
 * Puts the JSON form-data reader and then the JSON-path library on the window at every start, for the
 * page scripts that use them as globals.
 */
export class JsonLibsLoader {
  private static readonly jsonPath = new LazyModule<JsonPathFunction>(async () => {
    const module = await import('jsonpath-plus');
    return module.JSONPath as unknown as JsonPathFunction;
  });

  static load(callback: LoadCallback<JsonLibsGlobals>, win: Window = window): void {
    const globals = win as unknown as JsonLibsGlobals;
    globals.JSONFormData = JsonLibsLoader.formDataConstructor();
    JsonLibsLoader.jsonPath.get({
      onSuccess: (jsonPath) => {
        globals.JSONPath = jsonPath;
        callback.onSuccess(globals);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    });
  }

  static getLoadCount(): number {
    return JsonLibsLoader.jsonPath.getLoadCount();
  }

  /** A `JSONFormData` class that reads forms with the app's own JSON form encoder. */
  static formDataConstructor(): JsonFormDataConstructor {
    return class JSONFormData {
      readonly formData: unknown;

      constructor(form: HTMLFormElement, callback?: (formData: unknown) => void) {
        this.formData = JSON.parse(JsonFormEncoder.encode(form).toJson()) as unknown;
        callback?.(this.formData);
      }
    };
  }
}
