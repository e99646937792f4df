/*
 * Builds script-callable methods from a configuration whose keys are method names and whose values
 * describe the answers. `jsMethods` checks and normalises each entry up front, then wraps it in a
 * `SimulatedMethod` that holds the finished values. A later call from a script only starts a timer
 * on the given scheduler, and the answer is delivered when that timer fires. Malformed metadata
 * therefore fails while the methods are built, not when one is called.
 */
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { ServiceJavaScriptException } from '../../core/exception/ServiceJavaScriptException';
import { Logger } from '../../platform/logging/Logger';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import type { ContentObject } from '../../core/item/ContentItem';
import { AbstractService } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import {
  JavaScriptObjectServiceMethod,
  type ScriptServiceObject,
} from '../service/JavaScriptObjectServiceMethod';
import type { ScriptCallbackObject } from '../service/ScriptCallback';
import { SimulatedCallbackMethod } from './SimulatedCallbackMethod';

const logger = Logger.getLogger('com.quorvex.framework.client.services.SimulatedService');

/**
 * Lists pass this check too, which is why a success value such as `[1, 2]` is kept.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A stand-in back-end for page scripts: each configured method answers, after its delay, with its
 * canned success or failure value. It has no content of its own.
 */
export class SimulatedService extends AbstractService {
  constructor(
    private readonly configuration: Record<string, unknown>,
    private readonly scheduler: Scheduler,
  ) {
    super();
  }

  /**
   * There is no content to answer, so a caller always gets this failure, within the call.
   */
  get(callback: AsyncCallback<ContentObject>): void {
    callback.onFailure(
      new Error('SimulatedService#get(AsyncCallback<Content> callback) should not be called'),
    );
  }

  /**
   * One malformed entry throws out of the loop, so the script then gets none of the methods, not
   * even the valid ones.
   */
  jsMethods(): ScriptServiceObject {
    const methods: ScriptServiceObject = {};
    for (const [name, metadata] of Object.entries(this.configuration)) {
      methods[name] = this.createMethod(name, metadata);
    }
    return methods;
  }

  createMethod(name: string, metadata: unknown): ScriptServiceObject[string] {
    if (!isObject(metadata)) {
      throw new ServiceJavaScriptException('Metadata for ' + name + " can't be read, it isn't an object!!");
    }
    // Anything but the exact text `failure`, a missing value included, selects success.
    const callbackMethod = SimulatedCallbackMethod.fromName(metadata.expectedCallbackMethod);
    const timer = metadata.expectedCallbackTimer;
    if (timer !== undefined && typeof timer !== 'number') {
      throw new ServiceJavaScriptException(
        'Metadata for ' + name + " can't have a timer that isn't a number!!",
      );
    }
    // Fractions are cut towards zero, so 500.9 becomes 500. A value of -1 passes here and is
    // refused in `invoke`.
    const delay = timer === undefined ? 0 : Math.trunc(timer);
    const answers = metadata.callback;
    if (!isObject(answers)) {
      throw new ServiceJavaScriptException('Metadata for ' + name + " can't have callback as null!!");
    }
    // Numbers, texts and booleans are not valid content and become null; the method still answers
    // success.
    const success = isObject(answers.success) ? answers.success : null;
    // Scripts receive failures as text: a string is passed on unchanged and other values as their
    // JSON, so `{ code: 1 }` becomes `{"code":1}`.
    const failure =
      answers.failure === undefined || answers.failure === null
        ? null
        : typeof answers.failure === 'string'
          ? answers.failure
          : JSON.stringify(answers.failure);
    return new SimulatedMethod(
      this.scheduler,
      name,
      delay,
      callbackMethod,
      failure,
      success,
    ).toScriptFunction(name);
  }
}

class SimulatedMethod extends JavaScriptObjectServiceMethod {
  constructor(
    private readonly scheduler: Scheduler,
    private readonly name: string,
    private readonly delay: number,
    private readonly callbackMethod: SimulatedCallbackMethod,
    private readonly failureValue: string | null,
    private readonly successValue: object | null,
  ) {
    super();
  }

  /**
   * The script's parameters play no part in the answer, so repeated calls get the same one, each
   * from its own timer.
   */
  invoke(_params: unknown, callback: ScriptCallbackObject): void {
    logger.info('Calling method ' + this.name + '!! Missing support for side effects!!');
    // Thrown before scheduling, so it surfaces in the calling script and neither callback function
    // is called.
    if (this.delay < 0) throw new IllegalArgumentException('must be non-negative');
    // A delay of 0 goes through the scheduler as well, which keeps the answer out of the running
    // call.
    this.scheduler.scheduleTimer(() => {
      if (this.callbackMethod === SimulatedCallbackMethod.failure)
        callback.failure(this.failureValue as string);
      else callback.success(this.successValue);
    }, this.delay);
  }
}
