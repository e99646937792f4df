/** The builder's service addresses that the app talks to. */
export abstract class NativeEnvironmentConfiguration {
  /** Base address of the content management service; ends in "/cms/v1/". */
  abstract getCmsBaseUrl(): string;
  /** Address of the share service; its path is "/_ah/api/share/v1/share". */
  abstract getShareServiceUrl(): string;
  /** Address of the mail service; its path is "/_ah/api/mail/v1/mail". */
  abstract getMailServiceUrl(): string;
  /** Base address of the log service; records are posted to its "/v1/logger". */
  abstract getLogServiceUrl(): string;
  /** Domain under which every app has its own host (the external window's callback page lives there). */
  abstract getAppHostingDomain(): string;
  /** Loader address of the maps interface; empty for the built-in renderer. */
  abstract getMapsLoaderUrl(): string;
  /** Scheme of the external window's callback address. */
  abstract getCallbackScheme(): 'https' | 'http';
  /** Identifier of the running build as the log service knows it: 32 upper-case hexadecimal digits. */
  abstract getBuildStrongName(): string;
  abstract getFrameworkVersion(): string;
  /** Base addresses of the YouTube Data API and of its video pages. */
  abstract getYoutubeApiUrl(): string;
  abstract getYoutubeVideoUrl(): string;
  /** Base address of the Graph API (the version path is added by the client). */
  abstract getFacebookGraphUrl(): string;
  /** Base address of the Instagram API (the version path is added by the client). */
  abstract getInstagramApiUrl(): string;
  /** The tag manager container that receives analytics; empty when the build names none. */
  abstract getGtmContainerId(): string;
}
