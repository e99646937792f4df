/** A picture, video or file link inside a content item. Members keep this order in the JSON form. */
export interface ContentMedia {
  type: string;
  subtype: string;
  href: string;
  hasType: boolean;
  properties: Record<string, unknown>;
}

export const ContentMedia = {
  /** A new media object; a null type, subtype or href becomes the empty text. */
  create(type: string | null, subtype: string | null, href: string | null, hasType: boolean): ContentMedia {
    return { type: type ?? '', subtype: subtype ?? '', href: href ?? '', hasType, properties: {} };
  },

  /** Sets a property of the media; a media without a properties object is left alone. */
  setProperty(media: ContentMedia, key: string, value: string): void {
    const properties: unknown = (media as Partial<ContentMedia>).properties;
    if (typeof properties === 'object' && properties !== null)
      (properties as Record<string, unknown>)[key] = value;
  },

  /** True for objects with texts as type, subtype and href, a boolean hasType and a properties object. */
  isMedia(value: unknown): value is ContentMedia {
    if (typeof value !== 'object' || value === null) return false;
    const media = value as Record<string, unknown>;
    return (
      typeof media.type === 'string' &&
      typeof media.subtype === 'string' &&
      typeof media.href === 'string' &&
      typeof media.hasType === 'boolean' &&
      typeof media.properties === 'object' &&
      media.properties !== null
    );
  },
} as const;
