import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import { LogRecord } from '../../platform/logging/LogRecord';
import { ConsoleLogger } from './ConsoleLogger';
import { SecretMask } from '../../platform/logging/SecretMask';
import { parseStackFrames, type StackFrame } from './StackFrame';
import { IsoDateTimeFormat } from '../util/IsoDateTimeFormat';

/** Makes the request object that carries one record; the web view's XHR outside tests. */
export type XmlHttpRequestFactory = () => XMLHttpRequest;

/** Where the records go and what identifies the running build. */
export interface RemoteLogSettings {
  /** Base address of the log service; records are posted to its `/v1/logger`. */
  readonly serviceUrl: string;
  /** Identifier of the running build: 32 upper-case hexadecimal digits. */
  readonly strongName: string;
  /** Framework version of the running build. */
  readonly version: string;
}

type JsonObject = Record<string, unknown>;

/**
 * Posts every record at or above its threshold to the log service as one JSON
 * document. Its own failures go to a console handler only, so a failing log
 * service can never cause more requests.
 */
export class RemoteJsonLogger extends LogHandler {
  static readonly LOGGER_NAME = 'com.vendrith.logging.client.RemoteJsonLogger';
  static readonly PATH = '/v1/logger';
  static readonly ORIGIN = 'native-framework';

  private readonly target: string;
  private readonly console: ConsoleLogger;

  constructor(
    private readonly threshold: Level,
    private readonly settings: RemoteLogSettings,
    private readonly createRequest: XmlHttpRequestFactory,
    console: ConsoleLogger = new ConsoleLogger(),
  ) {
    super();
    this.target = settings.serviceUrl.replace(/\/+$/, '') + RemoteJsonLogger.PATH;
    this.console = console;
  }

  publish(record: LogRecord): void {
    if (record.level.value < this.threshold.value) return;
    const body = JSON.stringify(this.toJson(record));
    let request: XMLHttpRequest;
    try {
      request = this.createRequest();
      request.open('POST', this.target, true);
      request.setRequestHeader('Content-Type', 'application/json');
      request.onload = () => {
        if (request.status !== 204) {
          this.fail('Could not perform remote logging. Server responded with ' + String(request.status));
        }
      };
      request.onerror = () => {
        this.fail('Could not perform remote logging request, ' + 'network error');
      };
      request.send(body);
    } catch (error) {
      this.fail('Could not perform remote logging request. ' + messageOf(error));
    }
  }

  /** The remote log record, members in the order the log service expects. */
  toJson(logged: LogRecord): JsonObject {
    // Loggers mask every record already; one handed here directly passes the same guard.
    const record = SecretMask.maskRecord(logged);
    return {
      level: record.level.name,
      loggerName: record.loggerName,
      msg: record.message,
      timestamp: IsoDateTimeFormat.format(record.millis),
      thrown:
        record.error === undefined || record.error === null
          ? {}
          : RemoteJsonLogger.throwableToJson(record.error),
      strongName: this.settings.strongName,
      origin: RemoteJsonLogger.ORIGIN,
      version: this.settings.version,
    };
  }

  static throwableToJson(error: unknown, seen: Set<unknown> = new Set()): JsonObject {
    seen.add(error);
    if (!(error instanceof Error)) {
      return {
        type: 'JavaScriptException',
        message: typeof error === 'string' ? error : JSON.stringify(error),
        cause: {},
      };
    }
    const cause: unknown = error.cause;
    const json: JsonObject = {
      type: error.name,
      message: error.message,
      // A cause chain that loops back is cut where it repeats.
      cause:
        cause === undefined || cause === null || seen.has(cause)
          ? {}
          : RemoteJsonLogger.throwableToJson(cause, seen),
    };
    const frames = parseStackFrames(error);
    if (frames.length > 0) json.stackTrace = frames.map((frame) => RemoteJsonLogger.stackFrameToJson(frame));
    return json;
  }

  static stackFrameToJson(frame: StackFrame): JsonObject {
    return {
      className: frame.className,
      fileName: frame.fileName,
      methodName: frame.methodName,
      lineNumber: frame.lineNumber === undefined ? '' : String(frame.lineNumber),
    };
  }

  /** A console-only warning about a failed delivery. */
  static failureRecord(message: string): LogRecord {
    const record = new LogRecord(Level.WARNING, message);
    record.loggerName = RemoteJsonLogger.LOGGER_NAME;
    return record;
  }

  private fail(message: string): void {
    this.console.publish(RemoteJsonLogger.failureRecord(message));
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? 'null' : error.message;
  return error === undefined || error === null ? 'null' : JSON.stringify(error);
}
