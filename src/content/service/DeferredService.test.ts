/*
 * Checks that a deferred service keeps a caller waiting until its loader answers. The loader here
 * only collects the callbacks it is given, so the test decides when the code arrives or fails, and
 * the outcomes land in one list of texts whose order is compared.
 */
import { describe, expect, it } from 'vitest';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AbstractService } from './AbstractService';
import { DeferredService } from './DeferredService';
import type { JsonObject } from './ServiceConfigTemplate';

class FixedService extends AbstractService {
  jsMethods() {
    return { get: this.getMethod().toScriptFunction('get') };
  }

  get(callback: AsyncCallback<JsonObject>): void {
    callback.onSuccess({ title: 'loaded' });
  }
}

describe('DeferredService', () => {
  it('asks the real service once its code is there, and answers a failed load as the caller’s failure', () => {
    const waiting: AsyncCallback<AbstractService>[] = [];
    const service = new DeferredService((callback) => waiting.push(callback));
    const heard: string[] = [];
    const callback: AsyncCallback<JsonObject> = {
      onSuccess: (content) => heard.push('content ' + String(content.title)),
      onFailure: (error) => heard.push('failed: ' + error.message),
    };
    service.get(callback);
    expect(heard).toEqual([]);
    waiting[0].onSuccess(new FixedService());
    // The loader is asked again for this second load, so the call adds waiting[1] and the caller
    // hears nothing until that entry is answered.
    service.get(callback);
    waiting[1].onFailure(new Error('offline'));
    expect(heard).toEqual(['content loaded', 'failed: offline']);
    expect(Object.keys(service.jsMethods())).toEqual(['get']);
  });
});
