import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';

/** Answers one JSONP request: the value the source called back with, or a failure. */
export interface JsonpCallback {
  onSuccess(value: unknown): void;
  onFailure(error: Error): void;
}

/** The JSONP seam: loads the address as a script that calls back a function named in `callback`. */
export interface JsonpRequester {
  request(url: string, timeoutMs: number, callback: JsonpCallback): void;
}

/**
 * JSONP by script injection. Every request answers exactly once: the
 * source's call, a script that fails to load, or the time-out, whichever
 * comes first; a call that arrives later is swallowed.
 */
export class ScriptJsonpRequester implements JsonpRequester {
  private static counter = 0;

  constructor(
    private readonly document: Document,
    private readonly scope: Record<string, unknown>,
    private readonly scheduler: Scheduler,
  ) {}

  request(url: string, timeoutMs: number, callback: JsonpCallback): void {
    const name = 'qvxJsonp' + String(++ScriptJsonpRequester.counter);
    const script = this.document.createElement('script');
    let answered = false;
    const finish = (deliver: () => void): void => {
      if (answered) return;
      answered = true;
      timer.cancel();
      script.remove();
      // A source that answers after the time-out still calls the function: let it land harmlessly.
      this.scope[name] = () => {
        Reflect.deleteProperty(this.scope, name);
      };
      deliver();
    };
    this.scope[name] = (value: unknown) => {
      finish(() => {
        Reflect.deleteProperty(this.scope, name);
        callback.onSuccess(value);
      });
    };
    script.onerror = () => {
      finish(() => {
        callback.onFailure(new Error('JSONP request failed'));
      });
    };
    const timer: TimerHandle = this.scheduler.scheduleTimer(() => {
      finish(() => {
        callback.onFailure(new Error('JSONP request timed out after ' + String(timeoutMs) + ' ms'));
      });
    }, timeoutMs);
    script.src = url + (url.includes('?') ? '&' : '?') + 'callback=' + name;
    this.document.head.appendChild(script);
  }
}
