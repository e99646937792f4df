import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedProtocolNotSupportedException } from '../../core/exception/FeedProtocolNotSupportedException';
import type { ContentObject } from '../../core/item/ContentItem';
import { Logger } from '../../platform/logging/Logger';
import { DocumentParser } from './DocumentParser';
import type { FeedParser } from './FeedParser';

const logger = Logger.getLogger('com.quorvex.framework.client.mapper.parser.feed.DocumentParser');

/** Entries mapped between two looks at the clock. */
const ENTRIES_PER_LOOK = 32;

/**
 * A document's tree made into content a part at a time: the generic parser, then the producer's
 * post-parser, each over the feed-level elements and then the entries, a few entries at a time, so that
 * a long feed's tree is mapped in tasks of a few milliseconds. The content and the failures are those of
 * one `parse` of each parser.
 */
export class DocumentMapping {
  private readonly content: ContentObject = {};
  private parsers: FeedParser[] | null = null;
  private parser = 0;
  private entry = -1;
  private outcome: { readonly content: ContentObject } | { readonly error: unknown } | null = null;

  /** `generic` and `post` choose the two parsers; they may fail as the parsers do. */
  constructor(
    private readonly generic: () => FeedParser,
    private readonly post: () => FeedParser,
  ) {}

  /** Maps on until the content is made or `enough()` holds; true once it is made (or has failed). */
  step(enough: () => boolean): boolean {
    if (this.outcome !== null) return true;
    try {
      this.parsers ??= [this.generic(), this.post()];
      while (this.parser < this.parsers.length) {
        if (!this.runParser(this.parsers[this.parser], enough)) return false;
        this.parser++;
        this.entry = -1;
      }
      this.outcome = { content: this.content };
    } catch (error) {
      this.outcome = this.failure(error);
    }
    return true;
  }

  /** The content; throws what the mapping failed with. */
  result(): ContentObject {
    const outcome = this.outcome;
    if (outcome === null) throw new Error('The document is still being mapped');
    if ('error' in outcome) throw outcome.error;
    return outcome.content;
  }

  /** Runs one parser on, from where it stopped; true once it is through. */
  private runParser(parser: FeedParser, enough: () => boolean): boolean {
    if (!(parser instanceof DocumentParser)) {
      parser.parse(this.content);
      return true;
    }
    if (this.entry < 0) {
      parser.parseContainers(this.content);
      this.entry = 0;
    }
    const entries = parser.getEntries();
    while (this.entry < entries.length) {
      parser.parseEntry(this.content, this.entry, entries[this.entry], entries.length);
      this.entry++;
      if (this.entry % ENTRIES_PER_LOOK === 0 && this.entry < entries.length && enough()) return false;
    }
    return true;
  }

  private failure(error: unknown): { readonly content: ContentObject } | { readonly error: unknown } {
    if (error instanceof FeedProtocolNotSupportedException) {
      return {
        error: new CantParseFeedException(
          'Failed to find parser for content (' + this.describe() + '): ' + error.message,
        ),
      };
    }
    // The parsers report their bad elements themselves; what was read so far is still worth showing.
    if (error instanceof CantParseElementException) {
      logger.info('Failed to apply parser to content (' + this.describe() + '): ' + error.message);
      return { content: this.content };
    }
    return { error };
  }

  private describe(): string {
    try {
      return JSON.stringify(this.content);
    } catch {
      return '[content]';
    }
  }
}
