import headerBackgroundUrl from './header-background.png?no-inline';

// A neutral 130 x 130 picture frame, kept inline so it shows without a request.
const PLACEHOLDER_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAIIAAACCCAYAAACKAxD9AAABt0lEQVR42u3dwRHDIAxFQfdfigtzG04PwaAv2MM7Z5TZQwYb5Xqe55UuX4JAEAgCQSAIBIEgEASCQBAIAkEgCASBIBAEgkAQCAJBIAgEgSAQBIJAEAgCQSDoSAj3fWsgEASCQNApEPw4y/u+QAABBBBAAAEEEEAAAQQQQAABBBBAKDopBeEACKuOhUHYBMHonCCAAMJuCEZmBQEEEEAAAQQQQAABBBBAAME5AggggFAE4evP8qyhIYSZn+fpY5PBqi6JeB8haLDqG0MgBAyWcn0MhMLB0u4SglAwWOrFUhAWDpZ+yxiEBYN1uXIOwsTBuu0fAGHCYF2XUYAw8fh1RwwgBKzgASF8sN12FoHwx2C7LrACoclGNhBCBjtltR0I4QiqMIAQiKACAwjhW1pBWDSYdbgg2I0MQs+l3SB8PJit6SBYoQ/CXv/hAEKjE8JOGECAAQQYQIABBBhAgAEEGECAAQQYQABh6BU9EA7FAAIMIMAAAgwgKOU9SRBAAAEEEECogKD8QBAIAkEgCASBIBAEgkAQCAJBIAgEgSAQBIJAEAgCQSAIBIEgEASCQBAIAkEgCATF9QOiu/MSRKmyhwAAAABJRU5ErkJggg==';

/** Pictures of the runtime, each answered as an address (a URL or a data URI). */
export class Icons {
  private static instance: Icons | undefined;

  static get(): Icons {
    Icons.instance ??= new Icons();
    return Icons.instance;
  }

  /** Header background of the map details and contacts views; a file shipped beside the scripts. */
  headerBackground(): string {
    return headerBackgroundUrl;
  }

  /** The picture of an item that has no photo. */
  placeholderImage(): string {
    return PLACEHOLDER_IMAGE;
  }
}
