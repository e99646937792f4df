/*
 * Gives tests short routes from fixture text to parsed root to mapped content, each step usable
 * alone. Log capturing is separate and touches shared state, the root logger, so it has to be
 * undone by the caller.
 */
import { readFileSync } from 'node:fs';
import { LogHandler } from '../../../platform/logging/LogHandler';
import { Logger } from '../../../platform/logging/Logger';
import type { LogRecord } from '../../../platform/logging/LogRecord';
import type { ContentObject } from '../../../core/item/ContentItem';
import { DocumentDataMapper } from '../DocumentDataMapper';
import { FeedXmlReader } from '../../xml/FeedXmlReader';
import type { XmlElement } from '../../xml/XmlElement';

/** Test helpers: read a fixture beside the tests, parse XML texts, collect log lines. */
export class FeedFixtures {
  static text(folderUrl: string, name: string): string {
    // The path is resolved against the caller's URL, so passing a test module's own URL finds the
    // fixtures folder next to it.
    return readFileSync(new URL('fixtures/' + name, folderUrl), 'utf8');
  }

  static root(xml: string): XmlElement {
    return new FeedXmlReader().read(xml);
  }

  static content(xml: string): ContentObject {
    return DocumentDataMapper.parse(FeedFixtures.root(xml));
  }

  static items(content: ContentObject): ContentObject[] {
    // Content without items gives an empty array, so tests can check the length directly.
    return (content.items ?? []) as ContentObject[];
  }

  /** Records every log line until the returned stop function runs. */
  static captureLog(): { lines: string[]; stop: () => void } {
    const lines: string[] = [];
    class Capture extends LogHandler {
      publish(record: LogRecord): void {
        lines.push(record.level.name + ' ' + record.loggerName + ': ' + record.message);
      }
    }
    // The handler stays on the shared root logger until stop runs; without that call, lines from
    // later tests would land in this array too.
    const handler = new Capture();
    Logger.getRoot().addHandler(handler);
    return {
      lines,
      stop: () => {
        Logger.getRoot().removeHandler(handler);
      },
    };
  }
}
