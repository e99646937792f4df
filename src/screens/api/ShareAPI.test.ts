/*
 * Runs ShareAPI against recording fakes of the loading popup, the device's sharing and the HTTP
 * gateway, so nothing leaves the process. The share helper fixes how service and device answer,
 * calls the script function as a bundle would and returns what was recorded. The fakes answer
 * synchronously, so the lists are complete when the helper returns.
 */
import { describe, expect, it } from 'vitest';
import type { AsyncCallback, Share } from '../../core/mvp/Presenter';
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../../content/http/HttpResponseJsonDTO';
import type { JsonObject, JsonValue } from '../../core/snapshot/json/JsonValue';
import { ShareAPI } from './ShareAPI';

const URL = 'https://share.example/_ah/api/share/v1/share';

/**
 * The key that is present picks the case; the booleans are never read.
 */
type Answer = { json: JsonValue } | { other: boolean } | { fails: boolean };

function share(data: unknown, answer: Answer, deviceFails = false) {
  const events: string[] = [];
  const sent: { request: HttpRequest; body: JsonObject | null }[] = [];
  const shared: Share[] = [];
  const results: string[] = [];
  // Both gateway methods answer through this function, so a case behaves the same with or without
  // a body. The "other" answer is a plain object, not an HttpResponseJsonDTO, which is what
  // ShareAPI tests for.
  const respond = (callback: AsyncCallback<HttpResponseDTO>): void => {
    if ('fails' in answer) callback.onFailure(new Error('offline'));
    else if ('other' in answer)
      callback.onSuccess({ getContentType: () => ({}) as never, getUrl: () => URL });
    else callback.onSuccess(new HttpResponseJsonDTO(URL, answer.json));
  };
  const api = new ShareAPI(
    { show: () => events.push('show'), getLoadingPopup: () => ({ hide: () => events.push('hide') }) },
    {
      share: (content, callback) => {
        shared.push(content);
        if (deviceFails) callback.onFailure(new Error('No sharing app'));
        else callback.onSuccess(undefined);
      },
    },
    {
      // A null body records that send was used rather than sendJson.
      send: (request, callback) => {
        sent.push({ request, body: null });
        respond(callback);
      },
      sendJson: (request, json, callback) => {
        sent.push({ request, body: json });
        respond(callback);
      },
    },
    URL,
  );
  // Success and failure texts go into one list, so a test also sees when both callbacks, or one of
  // them twice, were called.
  api.toJs()(data, {
    success: (text: string) => results.push('success: ' + text),
    failure: (text: string) => results.push('failure: ' + text),
  });
  return { events, sent, shared, results };
}

describe('ShareAPI', () => {
  it('posts the data as JSON and shares the address the service answers', () => {
    const run = share({ title: 'Hat' }, { json: { location: 'https://s.example/x1' } });
    expect(run.sent[0].request.method.name).toBe('POST');
    expect(run.sent[0].request.url).toBe(URL);
    expect(run.sent[0].request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(run.sent[0].body).toEqual({ title: 'Hat' });
    expect(run.shared).toEqual([{ url: 'https://s.example/x1', image: '', title: '', description: '' }]);
    expect(run.results).toEqual(['success: Share sucessfull!']);
    // The popup is hidden twice on success: once before the device's sharing opens and again when
    // it reports success.
    expect(run.events).toEqual(['show', 'hide', 'hide']);
  });

  it('sends no body for data without keys', () => {
    expect(share({}, { json: { location: 'x' } }).sent[0].body).toBeNull();
  });

  // A JSON object without a location still counts as an answer, so sharing goes ahead with an
  // empty address.
  it('shares no address when the answer has no location', () => {
    expect(share({ a: 1 }, { json: {} }).shared).toEqual([
      { url: '', image: '', title: '', description: '' },
    ]);
  });

  // In these cases the device's sharing is never reached, and requestFailed hides the popup once.
  it.each([
    ['the request fails', { fails: true }],
    ['the answer is not JSON', { other: true }],
    ['the answer is JSON but no object', { json: 'https://s.example/x1' }],
  ])('reports the share service failure when %s', (_case, answer) => {
    const run = share({ a: 1 }, answer);
    expect(run.results).toEqual(['failure: Error using share API']);
    expect(run.shared).toEqual([]);
    expect(run.events).toEqual(['show', 'hide']);
  });

  it("reports the device's own failure message", () => {
    const run = share({ a: 1 }, { json: { location: 'x' } }, true);
    expect(run.results).toEqual(['failure: No sharing app']);
    // The one hide comes from before the device was asked; its failure path does not hide again.
    expect(run.events).toEqual(['show', 'hide']);
  });
});
