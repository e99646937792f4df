/*
 * Ties each feed extension to the root attribute that declares it and to the add-on that reads it.
 * Given a document's root, it picks the add-ons to run, in a fixed order. The add-on instances are
 * made once and shared by all documents, so one that kept state between calls would carry it from
 * feed to feed.
 */
import { DcRssParser } from './addon/DcRssParser';
import { GeoRssParser } from './addon/GeoRssParser';
import { GeoW3cParser } from './addon/GeoW3cParser';
import { MediaRSSParser } from './addon/MediaRSSParser';
import { QvxAttributesParser } from './addon/QvxAttributesParser';
import type { FeedAddon } from './FeedAddon';
import { FeedUtils } from './FeedUtils';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import type { XmlElement } from '../xml/XmlElement';

export type FeedNamespaceName = 'DC' | 'MEDIA' | 'QVX' | 'GEO_RSS' | 'GEO_W3C';

/** The feed extensions, in the order their add-ons run; each is switched on by a root attribute. */
export class FeedNamespace {
  static readonly DC = new FeedNamespace('DC', 'xmlns:dc', new DcRssParser());
  static readonly MEDIA = new FeedNamespace('MEDIA', 'xmlns:media', new MediaRSSParser());
  static readonly QVX = new FeedNamespace('QVX', 'xmlns:qvx', new QvxAttributesParser());
  static readonly GEO_RSS = new FeedNamespace('GEO_RSS', 'xmlns:georss', new GeoRssParser());
  static readonly GEO_W3C = new FeedNamespace('GEO_W3C', 'xmlns:geo', new GeoW3cParser());

  /**
   * Has to follow the constants, as static fields are set from top to bottom. A new constant must
   * be listed here too, or neither the lookup by name nor the selection by root will find it.
   */
  static readonly values: readonly FeedNamespace[] = Object.freeze([
    FeedNamespace.DC,
    FeedNamespace.MEDIA,
    FeedNamespace.QVX,
    FeedNamespace.GEO_RSS,
    FeedNamespace.GEO_W3C,
  ]);

  private constructor(
    readonly name: FeedNamespaceName,
    readonly attribute: string,
    readonly addon: FeedAddon,
  ) {}

  /**
   * Matches the constant's name exactly, so 'DC' is found while 'dc' or 'xmlns:dc' throws.
   */
  static valueOf(name: string): FeedNamespace {
    const found = FeedNamespace.values.find((constant) => constant.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  /** The add-ons of the extensions that the root declares, in enumeration order. */
  static addonsDeclaredBy(root: XmlElement): FeedAddon[] {
    // The root's own attribute order has no effect: with `xmlns:geo` written before `xmlns:dc`,
    // the DC add-on still comes first.
    return FeedNamespace.values
      .filter((namespace) => FeedUtils.hasNamespace(root, namespace))
      .map((namespace) => namespace.addon);
  }

  toString(): string {
    return this.name;
  }
}
