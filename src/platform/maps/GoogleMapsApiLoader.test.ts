import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualScheduler } from '../scheduler/ManualScheduler';
import { GoogleMapsApiLoader } from './GoogleMapsApiLoader';
import { LocalMapsApi } from './local/LocalMapsApi';
import { LocalMapsApiLoader } from './LocalMapsApiLoader';
import type { MapsApi } from './MapsApi';
import { MapsApiLoaderFactory } from './MapsApiLoaderFactory';

const URL = 'https://loader.example/jsapi?key=k';

afterEach(() => {
  document.head.querySelectorAll('script').forEach((s) => {
    s.remove();
  });
  delete (window as { google?: unknown }).google;
});

function scripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')].filter((s) => s.src === URL);
}

describe('GoogleMapsApiLoader', () => {
  it('adds the loader script once and asks it for maps 3.9 with the places library', () => {
    const realMaps = { marker: 'real' } as unknown as MapsApi;
    const load = vi.fn((_m: string, _v: string, settings: { callback: () => void }) => {
      settings.callback();
    });
    const fallback = { load: vi.fn() };
    const loader = new GoogleMapsApiLoader(URL, window, fallback);
    const answers: MapsApi[] = [];
    loader.load((api) => answers.push(api));
    loader.load((api) => answers.push(api));
    expect(scripts()).toHaveLength(1);
    (window as { google?: unknown }).google = { load, maps: realMaps };
    scripts()[0].dispatchEvent(new Event('load'));
    loader.load((api) => answers.push(api));
    expect(answers).toEqual([realMaps, realMaps, realMaps]);
    expect(load).toHaveBeenCalledWith(
      'maps',
      '3.9',
      expect.objectContaining({ other_params: 'sensor=true&libraries=places' }),
    );
    expect(scripts()).toHaveLength(1);
    expect(fallback.load).not.toHaveBeenCalled();
  });

  it('answers every request with the local renderer when the script cannot load', () => {
    const scheduler = new ManualScheduler();
    const loader = new GoogleMapsApiLoader(URL, window, new LocalMapsApiLoader(scheduler));
    const answers: MapsApi[] = [];
    loader.load((api) => answers.push(api));
    scripts()[0].dispatchEvent(new Event('error'));
    loader.load((api) => answers.push(api));
    scheduler.flush();
    expect(answers).toEqual([LocalMapsApi, LocalMapsApi]);
  });
});

describe('MapsApiLoaderFactory', () => {
  const scheduler = new ManualScheduler();

  it.each([
    [undefined, LocalMapsApiLoader],
    ['', LocalMapsApiLoader],
    ['  ', LocalMapsApiLoader],
    [URL, GoogleMapsApiLoader],
    ['http://localhost:8080/loader.js', GoogleMapsApiLoader],
  ])('for %j loads through %o', (address, kind) => {
    expect(MapsApiLoaderFactory.create(address, window, scheduler)).toBeInstanceOf(kind);
  });

  it.each(['javascript:alert(1)', 'data:text/javascript,1', '//cdn.example/x.js'])(
    'refuses the address %j',
    (address) => {
      expect(() => MapsApiLoaderFactory.create(address, window, scheduler)).toThrow(/http\(s\)/);
    },
  );

  it('answers the local renderer after the current task', () => {
    const local = new LocalMapsApiLoader(scheduler);
    const answered = vi.fn();
    local.load(answered);
    expect(answered).not.toHaveBeenCalled();
    scheduler.flush();
    expect(answered).toHaveBeenCalledWith(LocalMapsApi);
  });
});
