import { EnumConstant } from '../../support/util/EnumConstant';

export type ServiceTypeIdName =
  | 'Content'
  | 'Facebook'
  | 'URL'
  | 'Contacts'
  | 'YoutubeVideo'
  | 'FlickrPhoto'
  | 'InstagramPhoto'
  | 'State'
  | 'CMS'
  | 'Simulated';

/** Which typed service the service repository builds for a configured service. */
export class ServiceTypeId extends EnumConstant<ServiceTypeIdName> {
  static readonly Content = new ServiceTypeId('Content', 0);
  static readonly Facebook = new ServiceTypeId('Facebook', 1);
  static readonly URL = new ServiceTypeId('URL', 2);
  static readonly Contacts = new ServiceTypeId('Contacts', 3);
  static readonly YoutubeVideo = new ServiceTypeId('YoutubeVideo', 4);
  static readonly FlickrPhoto = new ServiceTypeId('FlickrPhoto', 5);
  static readonly InstagramPhoto = new ServiceTypeId('InstagramPhoto', 6);
  static readonly State = new ServiceTypeId('State', 7);
  static readonly CMS = new ServiceTypeId('CMS', 8);
  static readonly Simulated = new ServiceTypeId('Simulated', 9);

  private static readonly VALUES: readonly ServiceTypeId[] = Object.freeze([
    ServiceTypeId.Content,
    ServiceTypeId.Facebook,
    ServiceTypeId.URL,
    ServiceTypeId.Contacts,
    ServiceTypeId.YoutubeVideo,
    ServiceTypeId.FlickrPhoto,
    ServiceTypeId.InstagramPhoto,
    ServiceTypeId.State,
    ServiceTypeId.CMS,
    ServiceTypeId.Simulated,
  ]);

  private constructor(name: ServiceTypeIdName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The kinds whose typed services send their requests with their provider's authorization. */
  private static readonly WITH_PROVIDER: readonly ServiceTypeId[] = Object.freeze([
    ServiceTypeId.URL,
    ServiceTypeId.FlickrPhoto,
    ServiceTypeId.CMS,
  ]);

  /** Whether the typed service of this kind carries its provider; the other kinds are built without it. */
  carriesProvider(): boolean {
    return ServiceTypeId.WITH_PROVIDER.includes(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ServiceTypeId[] {
    return ServiceTypeId.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ServiceTypeId {
    return EnumConstant.lookup(ServiceTypeId.VALUES, name);
  }
}
