import { NativeEnvironmentConfiguration } from './NativeEnvironmentConfiguration';

/** The build settings, each given as `VITE_…` at build time, with the builder's own addresses as defaults. */
export interface EnvironmentSettings {
  readonly cmsBaseUrl: string;
  readonly shareServiceUrl: string;
  readonly mailServiceUrl: string;
  readonly logServiceUrl: string;
  readonly appHostingDomain: string;
  readonly callbackScheme: string;
  readonly mapsLoaderUrl: string;
  readonly buildStrongName: string;
  readonly frameworkVersion: string;
  readonly youtubeApiUrl: string;
  readonly youtubeVideoUrl: string;
  readonly facebookGraphUrl: string;
  readonly instagramApiUrl: string;
  readonly gtmContainerId: string;
}

/** The build's identifier, written into the built script by the build from that script's own content. */
declare const __BUILD_STRONG_NAME__: string | undefined;

/** 32 zeros where the program was not built (unit tests, the development server). */
const BUILT_STRONG_NAME = typeof __BUILD_STRONG_NAME__ === 'string' ? __BUILD_STRONG_NAME__ : '0'.repeat(32);

/**
 * The builder's own addresses and switches, for every setting the build leaves unset.
 * @internal Exported for the tests, which build their environments from it.
 */
export const DEFAULT_ENVIRONMENT: EnvironmentSettings = Object.freeze({
  cmsBaseUrl: 'https://cms.quorvex.com/cms/v1/',
  shareServiceUrl: 'https://api.quorvex.com/_ah/api/share/v1/share',
  mailServiceUrl: 'https://api.quorvex.com/_ah/api/mail/v1/mail',
  logServiceUrl: 'https://log.quorvex.com',
  appHostingDomain: 'apps.quorvex.com',
  callbackScheme: 'https',
  mapsLoaderUrl: '',
  buildStrongName: BUILT_STRONG_NAME,
  frameworkVersion: '0-0-149',
  youtubeApiUrl: 'https://www.googleapis.com',
  youtubeVideoUrl: 'https://www.youtube.com',
  facebookGraphUrl: 'https://graph.facebook.com',
  instagramApiUrl: 'https://api.instagram.com',
  // The builder's tag manager container; empty keeps analytics off in builds that name none.
  gtmContainerId: '',
});

/** Which build setting fills which address. */
const SETTING_NAMES: Readonly<Record<keyof EnvironmentSettings, string>> = {
  cmsBaseUrl: 'VITE_CMS_URL',
  shareServiceUrl: 'VITE_SHARE_SERVICE_URL',
  mailServiceUrl: 'VITE_MAIL_SERVICE_URL',
  logServiceUrl: 'VITE_LOG_SERVICE_URL',
  appHostingDomain: 'VITE_APP_HOSTING_DOMAIN',
  callbackScheme: 'VITE_CALLBACK_SCHEME',
  mapsLoaderUrl: 'VITE_MAPS_LOADER_URL',
  buildStrongName: 'VITE_BUILD_STRONG_NAME',
  frameworkVersion: 'VITE_FRAMEWORK_VERSION',
  youtubeApiUrl: 'VITE_YOUTUBE_API_URL',
  youtubeVideoUrl: 'VITE_YOUTUBE_VIDEO_URL',
  facebookGraphUrl: 'VITE_FACEBOOK_GRAPH_URL',
  instagramApiUrl: 'VITE_INSTAGRAM_API_URL',
  gtmContainerId: 'VITE_GTM_CONTAINER_ID',
};

/**
 * The one place that reads the build settings. The addresses go to the objects that use them through
 * their constructors; nothing else reads the settings.
 */
export class NativeProductionEnvironmentConfiguration extends NativeEnvironmentConfiguration {
  private static instance: NativeProductionEnvironmentConfiguration | undefined;

  constructor(private readonly settings: EnvironmentSettings) {
    super();
    NativeProductionEnvironmentConfiguration.check(settings);
  }

  /** The class-wide instance over this build's settings. */
  static get(): NativeProductionEnvironmentConfiguration {
    NativeProductionEnvironmentConfiguration.instance ??= new NativeProductionEnvironmentConfiguration(
      NativeProductionEnvironmentConfiguration.fromBuild(import.meta.env),
    );
    return NativeProductionEnvironmentConfiguration.instance;
  }

  /** The settings of a build environment; an unset or empty setting keeps its default. */
  static fromBuild(env: Record<string, unknown>): EnvironmentSettings {
    const settings: Record<string, string> = { ...DEFAULT_ENVIRONMENT };
    for (const [key, name] of Object.entries(SETTING_NAMES)) {
      const value = env[name];
      if (typeof value === 'string' && value.trim() !== '') settings[key] = value.trim();
    }
    return settings as unknown as EnvironmentSettings;
  }

  private static check(settings: EnvironmentSettings): void {
    for (const key of [
      'cmsBaseUrl',
      'shareServiceUrl',
      'mailServiceUrl',
      'logServiceUrl',
      'youtubeApiUrl',
      'youtubeVideoUrl',
      'facebookGraphUrl',
      'instagramApiUrl',
    ] as const) {
      let url: URL;
      try {
        url = new URL(settings[key]);
      } catch {
        throw new Error('Setting ' + SETTING_NAMES[key] + ' is not an address: ' + settings[key]);
      }
      if (url.protocol !== 'https:' && url.protocol !== 'http:') {
        throw new Error('Setting ' + SETTING_NAMES[key] + ' must be an http(s) address: ' + settings[key]);
      }
    }
    if (settings.callbackScheme !== 'https' && settings.callbackScheme !== 'http') {
      throw new Error('Setting VITE_CALLBACK_SCHEME must be https or http: ' + settings.callbackScheme);
    }
    if (!/^[a-z0-9.-]+$/i.test(settings.appHostingDomain)) {
      throw new Error('Setting VITE_APP_HOSTING_DOMAIN is not a host name: ' + settings.appHostingDomain);
    }
  }

  getCmsBaseUrl(): string {
    return this.settings.cmsBaseUrl;
  }
  getShareServiceUrl(): string {
    return this.settings.shareServiceUrl;
  }
  getMailServiceUrl(): string {
    return this.settings.mailServiceUrl;
  }
  getLogServiceUrl(): string {
    return this.settings.logServiceUrl;
  }
  getAppHostingDomain(): string {
    return this.settings.appHostingDomain;
  }
  getMapsLoaderUrl(): string {
    return this.settings.mapsLoaderUrl;
  }
  getCallbackScheme(): 'https' | 'http' {
    return this.settings.callbackScheme === 'http' ? 'http' : 'https';
  }
  getBuildStrongName(): string {
    return this.settings.buildStrongName;
  }
  getFrameworkVersion(): string {
    return this.settings.frameworkVersion;
  }
  getYoutubeApiUrl(): string {
    return this.settings.youtubeApiUrl;
  }
  getYoutubeVideoUrl(): string {
    return this.settings.youtubeVideoUrl;
  }
  getFacebookGraphUrl(): string {
    return this.settings.facebookGraphUrl;
  }
  getInstagramApiUrl(): string {
    return this.settings.instagramApiUrl;
  }
  getGtmContainerId(): string {
    return this.settings.gtmContainerId;
  }
}
