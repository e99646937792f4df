import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import { ConsoleLogger } from './ConsoleLogger';

/** Sets up the root logger from the page address, before the app snapshot is read. */
export class RootLoggerConfigurator {
  static readonly PARAMETER = 'logLevel';

  /** Level from the last `logLevel` parameter of the query text; WARNING when missing or not an exact level name. */
  static levelFromQuery(query: string): Level {
    let value: string | undefined;
    const text = query.startsWith('?') ? query.substring(1) : query;
    for (const piece of text.split('&')) {
      const eq = piece.indexOf('=');
      const name = decodeQueryComponent(eq < 0 ? piece : piece.substring(0, eq));
      if (name === RootLoggerConfigurator.PARAMETER)
        value = decodeQueryComponent(eq < 0 ? '' : piece.substring(eq + 1));
    }
    return (value === undefined ? undefined : Level.parse(value)) ?? Level.WARNING;
  }

  /** Gives the root logger its level and one console handler. */
  static configure(query: string, consoleLogger: ConsoleLogger = new ConsoleLogger()): Logger {
    const root = Logger.getRoot();
    root.setLevel(RootLoggerConfigurator.levelFromQuery(query));
    root.addHandler(consoleLogger);
    return root;
  }
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
