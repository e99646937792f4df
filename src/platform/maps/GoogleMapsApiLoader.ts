import { Logger } from '../logging/Logger';
import type { MapsApi } from './MapsApi';
import type { MapsApiLoader } from './MapsApiLoader';

/** The general script loader of the maps provider, as its script leaves it on the window. */
interface ProviderLoader {
  load(module: string, version: string, settings: { other_params: string; callback: () => void }): void;
}

interface ProviderWindow {
  google?: { load?: ProviderLoader['load']; maps?: MapsApi };
}

type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Loads the real maps interface through the provider's general loader script
 * at a configured address: module "maps", version "3.9", with the places
 * library. The script is added to the page once; requests made meanwhile wait
 * for it. When the script cannot be loaded (no network, no key) every request
 * is answered by the fallback loader instead.
 */
export class GoogleMapsApiLoader implements MapsApiLoader {
  private static readonly logger = Logger.getLogger('com.quorvex.platform.maps.GoogleMapsApiLoader');
  static readonly MODULE = 'maps';
  static readonly VERSION = '3.9';
  static readonly OTHER_PARAMS = 'sensor=true&libraries=places';

  private state: LoadState = 'idle';
  private readonly waiting: ((api: MapsApi) => void)[] = [];

  constructor(
    private readonly loaderUrl: string,
    private readonly window: Window,
    private readonly fallback: MapsApiLoader,
  ) {}

  load(onLoaded: (api: MapsApi) => void): void {
    switch (this.state) {
      case 'loaded':
        this.requestMaps(onLoaded);
        return;
      case 'failed':
        this.fallback.load(onLoaded);
        return;
      case 'loading':
        this.waiting.push(onLoaded);
        return;
      case 'idle':
        this.waiting.push(onLoaded);
        this.injectScript();
    }
  }

  private injectScript(): void {
    this.state = 'loading';
    const doc = this.window.document;
    const script = doc.createElement('script');
    script.src = this.loaderUrl;
    script.async = true;
    script.addEventListener('load', () => {
      this.state = 'loaded';
      for (const onLoaded of this.waiting.splice(0)) this.requestMaps(onLoaded);
    });
    script.addEventListener('error', () => {
      this.fail('Maps loader script could not be loaded; using the local map renderer');
    });
    doc.head.appendChild(script);
  }

  private requestMaps(onLoaded: (api: MapsApi) => void): void {
    const google = (this.window as ProviderWindow).google;
    const load = google?.load;
    if (google === undefined || load === undefined) {
      this.fail('Maps loader script did not offer its loader; using the local map renderer');
      this.fallback.load(onLoaded);
      return;
    }
    load.call(google, GoogleMapsApiLoader.MODULE, GoogleMapsApiLoader.VERSION, {
      other_params: GoogleMapsApiLoader.OTHER_PARAMS,
      callback: () => {
        const maps = google.maps;
        if (maps === undefined) this.fallback.load(onLoaded);
        else onLoaded(maps);
      },
    });
  }

  private fail(message: string): void {
    if (this.state !== 'failed') GoogleMapsApiLoader.logger.warning(message);
    this.state = 'failed';
    for (const onLoaded of this.waiting.splice(0)) this.fallback.load(onLoaded);
  }
}
