/*
 * Turns typed name and value pairs into properties of the target. Each value's type attribute is
 * looked up in a table to get a kind, and the kind selects the conversion. Nested content and
 * lists call back into the same conversion, so structures can be nested. Some unreadable values
 * become null, while an attribute with no value at all raises an exception.
 */
import { CantParseElementException } from '../../../core/exception/CantParseElementException';
import { TimestampPattern } from '../../../support/date/TimestampPattern';
import type { ContentObject } from '../../../core/item/ContentItem';
import { ContentMedia } from '../../../core/item/ContentMedia';
import { DecimalNumber } from '../../../core/item/DecimalNumber';
import { Geo } from '../../../core/item/Geo';
import type { FeedAddon } from '../FeedAddon';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';

type ValueKind = 'text' | 'geo' | 'number' | 'boolean' | 'date' | 'media' | 'content' | 'array';

/**
 * Types absent from this table, such as "string" or a missing type, are converted as text. List
 * elements use the second table, where the fallback is nested content instead.
 */
const KIND_BY_TYPE: Record<string, ValueKind> = {
  link: 'text',
  geo: 'geo',
  number: 'number',
  boolean: 'boolean',
  date: 'date',
  media_resource: 'media',
  content: 'content',
  array: 'array',
};

// Kinds of array elements, decided by the first value's type; unknown types make nested items.
const ELEMENT_KIND_BY_TYPE: Record<string, ValueKind> = {
  link: 'text',
  string: 'text',
  geo: 'geo',
  number: 'number',
  boolean: 'boolean',
  date: 'date',
  media_resource: 'media',
};

/**
 * The comparison is exact, so "False" or "no" count as true, as does any other text not listed
 * here.
 */
const FALSE_TEXTS = new Set(['', '0', 'false', '-0', 'null', 'NaN', 'undefined']);

/**
 * The builder's typed attributes: named values of any kind (texts, numbers, booleans, dates,
 * positions, media, nested items, lists) written onto the target under their own names.
 */
export class QvxAttributesParser implements FeedAddon {
  apply(target: ContentObject, element: XmlElement): void {
    for (const attributes of FeedUtils.childElementsNamed(element, 'qvx:attributes')) {
      QvxAttributesParser.readAttributes(target, attributes);
    }
  }

  private static readAttributes(target: ContentObject, holder: XmlElement): void {
    for (const attribute of FeedUtils.childElementsNamed(holder, 'qvx:attribute')) {
      const names = attribute.getElementsByTagName('qvx:name');
      // An attribute without a name is skipped; the ones after it are still read.
      if (names.length === 0) continue;
      const name = FeedUtils.getText(names[0]);
      const values = attribute.getElementsByTagName('qvx:value');
      // The exception ends the reading at this attribute: those before it are already on the
      // target, those after it are not read.
      if (values.length === 0) throw new CantParseElementException('No value for attribute');
      const value = values[0];
      const kind = KIND_BY_TYPE[value.getAttribute('type') ?? ''] ?? 'text';
      // The name comes from the feed and is used as the property key, so a repeated name replaces
      // the earlier value, and a name such as "title" replaces what the generic parse stored
      // there.
      target[name] = QvxAttributesParser.convert(value, kind);
    }
  }

  private static convert(value: XmlElement, kind: ValueKind): unknown {
    const text = FeedUtils.getText(value);
    switch (kind) {
      case 'text':
        return text;
      case 'boolean':
        return !FALSE_TEXTS.has(text);
      case 'number':
        // A text that is no number is written as null rather than failing the entry.
        return DecimalNumber.tryParse(text);
      case 'date':
        return TimestampPattern.parse(text);
      case 'geo':
        return QvxAttributesParser.position(text);
      case 'media':
        return ContentMedia.create('', '', text, false);
      case 'content': {
        const nested: ContentObject = {};
        // The nested item starts empty and is filled by the same method, with the value element
        // acting as the holder of further attributes.
        QvxAttributesParser.readAttributes(nested, value);
        return nested;
      }
      case 'array':
        return QvxAttributesParser.array(value);
    }
  }

  private static position(text: string): Geo | null {
    const pieces = FeedUtils.split(text, ' ');
    // Unlike the GeoRSS add-on, a malformed position gives null here, so one bad attribute does
    // not stop the others. A third piece is accepted and ignored.
    if (pieces.length !== 2 && pieces.length !== 3) return null;
    try {
      return Geo.parse(pieces[0], pieces[1]);
    } catch {
      return null;
    }
  }

  private static array(value: XmlElement): unknown[] {
    const first = value.firstChild;
    let kind: ValueKind = 'content';
    // The very first child node decides the kind for the whole list. If it is a value of type
    // "number", all elements are converted as numbers, whatever type they state themselves. An
    // empty list gives an empty array.
    if (first !== null && FeedUtils.isElement(first) && first.nodeName === 'qvx:value') {
      kind = ELEMENT_KIND_BY_TYPE[first.getAttribute('type') ?? ''] ?? 'content';
    }
    return FeedUtils.childElementsNamed(value, 'qvx:value').map((element) =>
      QvxAttributesParser.convert(element, kind),
    );
  }
}
