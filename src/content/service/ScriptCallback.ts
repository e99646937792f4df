import type { AsyncCallback } from '../../support/util/AsyncCallback';

/** The callback object a page script hands to a service function. */
export interface ScriptCallbackObject {
  success(value: unknown): void;
  failure(message: string): void;
}

/** Answers a page script's callback object: the value to `success`, the error's message text to `failure`. */
export class ScriptCallback<T> implements AsyncCallback<T> {
  constructor(private readonly script: ScriptCallbackObject) {}

  onSuccess(value: T): void {
    this.script.success(value);
  }

  onFailure(error: Error): void {
    this.script.failure(error.message);
  }
}
