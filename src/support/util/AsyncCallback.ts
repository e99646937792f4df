import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';

/** The result convention of asynchronous work: exactly one of the two is called, once. */
export interface AsyncCallback<T> {
  onSuccess(value: T): void;
  onFailure(error: Error): void;
}

/**
 * A callback whose work can be stopped: it hears, once, before the work starts, the registration that
 * stops it. Once that is removed the work ends (a web request is aborted) and the callback hears nothing
 * more.
 */
export interface StoppableCallback<T> extends AsyncCallback<T> {
  onStoppable?(stop: HandlerRegistration): void;
}

/**
 * A callback for content that may be a list: it may hear the list's first entries, once, before the
 * whole answer has arrived, then exactly one of `onSuccess` and `onFailure` as always.
 */
export interface ListAnswerCallback<T> extends StoppableCallback<T> {
  onFirstItems?(items: readonly unknown[]): void;
}
