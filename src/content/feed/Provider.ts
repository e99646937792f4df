/*
 * A fixed set of constants ties each known feed producer to an element name and a text to look for
 * in that element. The constants are created while the class loads, gathered into one frozen list,
 * and found again by name through that list. Nothing here reads a feed; a caller walks the list
 * and does the comparing.
 */
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';

export type ProviderName =
  | 'WORDPRESS_3_4_1'
  | 'WORDPRESS_3_6_1'
  | 'WORDPRESS_3_6'
  | 'WORDPRESS_CLOUD'
  | 'JOOMLA'
  | 'PICASA'
  | 'VIMEO'
  | 'REVISTA_LITORAL'
  | 'RECORD'
  | 'INSTAGRAM';

const WORDPRESS_SITE = 'http://wordpress.org';
const WORDPRESS_CLOUD_SITE = 'http://wordpress.com';
const INSTAGRAM_SITE = 'http://instagram.com';
const REVISTA_LITORAL_COPYRIGHT = '\u00a9 revistalitoral.com.br Revista Litoral';

/** Feed producers recognised by the text of one element; tested in this order. */
export class Provider {
  static readonly WORDPRESS_3_4_1 = new Provider(
    'WORDPRESS_3_4_1',
    'generator',
    WORDPRESS_SITE + '/?v=3.4.1',
  );
  static readonly WORDPRESS_3_6_1 = new Provider(
    'WORDPRESS_3_6_1',
    'generator',
    WORDPRESS_SITE + '/?v=3.6.1',
  );
  /**
   * This detection text is a prefix of the 3.6.1 one, so a prefix or substring test has to try
   * 3.6.1 first or a 3.6.1 feed would be taken for 3.6.
   */
  static readonly WORDPRESS_3_6 = new Provider('WORDPRESS_3_6', 'generator', WORDPRESS_SITE + '/?v=3.6');
  static readonly WORDPRESS_CLOUD = new Provider('WORDPRESS_CLOUD', 'generator', WORDPRESS_CLOUD_SITE + '/');
  static readonly JOOMLA = new Provider('JOOMLA', 'generator', 'Joomla! - Open Source Content Management');
  static readonly PICASA = new Provider('PICASA', 'generator', 'Picasaweb');
  static readonly VIMEO = new Provider('VIMEO', 'generator', 'Vimeo');
  static readonly REVISTA_LITORAL = new Provider('REVISTA_LITORAL', 'copyright', REVISTA_LITORAL_COPYRIGHT);
  static readonly RECORD = new Provider('RECORD', 'copyright', 'Record');
  static readonly INSTAGRAM = new Provider('INSTAGRAM', 'link', INSTAGRAM_SITE);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the constants;
   * placed above them it would hold undefined entries.
   */
  static readonly values: readonly Provider[] = Object.freeze([
    Provider.WORDPRESS_3_4_1,
    Provider.WORDPRESS_3_6_1,
    Provider.WORDPRESS_3_6,
    Provider.WORDPRESS_CLOUD,
    Provider.JOOMLA,
    Provider.PICASA,
    Provider.VIMEO,
    Provider.REVISTA_LITORAL,
    Provider.RECORD,
    Provider.INSTAGRAM,
  ]);

  private constructor(
    readonly name: ProviderName,
    readonly elementName: string,
    readonly detectionText: string,
  ) {}

  /**
   * The match is exact and case-sensitive; an unknown name throws instead of giving undefined.
   */
  static valueOf(name: string): Provider {
    const found = Provider.values.find((constant) => constant.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  toString(): string {
    return this.name;
  }
}
