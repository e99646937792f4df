import { ServiceJavaScriptException } from '../../core/exception/ServiceJavaScriptException';
import type { ScriptCallbackObject } from './ScriptCallback';

/** What a page script sees of one service method: a plain function of a parameters and a callback object. */
export type ScriptServiceFunction = (params?: unknown, callback?: unknown) => void;

/** The functions a service offers to page scripts, by method name. */
export type ScriptServiceObject = Record<string, ScriptServiceFunction>;

/** One page-script method of a typed service; its arguments are checked before it runs. */
export abstract class JavaScriptObjectServiceMethod {
  abstract invoke(params: unknown, callback: ScriptCallbackObject): void;

  /**
   * The function a script calls. Misuse is thrown straight into the calling
   * script; a proper call returns nothing and answers through the callback.
   */
  toScriptFunction(name: string): ScriptServiceFunction {
    return (params?: unknown, callback?: unknown): void => {
      if (params === undefined || params === null) {
        throw new ServiceJavaScriptException('Method ' + name + " can't be called with params as null!!");
      }
      if (callback === undefined || callback === null) {
        throw new ServiceJavaScriptException('Method ' + name + " can't be called with callback as null!!");
      }
      if (!JavaScriptObjectServiceMethod.isProperCallback(callback)) {
        throw new ServiceJavaScriptException(
          'Method ' + name + " can't be called with callback that isn't a proper callback!!",
        );
      }
      this.invoke(params, callback);
    };
  }

  private static isProperCallback(callback: unknown): callback is ScriptCallbackObject {
    if (typeof callback !== 'object' && typeof callback !== 'function') return false;
    const candidate = callback as { success?: unknown; failure?: unknown };
    return typeof candidate.success === 'function' && typeof candidate.failure === 'function';
  }
}
