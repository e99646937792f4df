import type { DevicePlatform } from '../../platform/device/DevicePlatform';
import type { Historian } from '../../platform/history/Historian';
import { Level } from '../../platform/logging/Level';
import { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { ConsoleLogger } from '../../support/logging/ConsoleLogger';
import { RemoteJsonLogger } from '../../support/logging/RemoteJsonLogger';
import { RootLoggerConfigurator } from '../../support/logging/RootLoggerConfigurator';
import { UncaughtExceptionLoggerHandler } from '../../support/logging/UncaughtExceptionLoggerHandler';
import type { App } from '../../core/config/App';
import { ServiceJavaScriptException } from '../../core/exception/ServiceJavaScriptException';
import { FrameworkGinModule } from '../inject/FrameworkGinModule';
import { FrameworkGinjectorImpl } from '../inject/FrameworkGinjectorImpl';
import type { InjectorSeams } from '../inject/InjectorSeams';
import type { NativeEnvironmentConfiguration } from '../inject/NativeEnvironmentConfiguration';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { AppResourceRepository } from '../../core/snapshot/AppResourceRepository';
import type { NativeAppResource } from '../../core/snapshot/NativeAppResource';
import type { FrameworkApplication } from './FrameworkApplication';
import { StartFailureNotice } from './StartFailureNotice';
import { messagesFor } from '../../core/messages/MessageTables';

/** The page and the browser globals that start-up reaches, given by the host page's script. */
export interface EntryPointSeams {
  readonly window: Window;
  readonly document: Document;
  readonly scheduler: Scheduler;
  readonly locale: RuntimeLocale;
  /** The device property `samsung_galaxy_2` of the running variant (default false). */
  readonly samsungGalaxy2?: boolean;
  readonly snapshot: NativeAppResource;
  readonly environment: NativeEnvironmentConfiguration;
  readonly devicePlatform: DevicePlatform;
  readonly createHistorian: () => Historian;
  readonly createRequest: () => XMLHttpRequest;
  readonly onFirstScreen?: () => void;
  readonly registerServiceKinds?: InjectorSeams['registerServiceKinds'];
  /** Where the layouts', screens' and features' code comes from (default: a chunk each, fetched on first need). */
  readonly wirings?: InjectorSeams['wirings'];
}

const SCRIPT_LOGGER_NAME = 'Java Script Exception Logger';

/**
 * The program's starting point. It injects the device bridge script, sets up the root logger, reads the
 * embedded snapshot (an error there escapes: nothing more runs and the loading element stays), installs
 * remote logging with the uncaught-error handler and defers the start of the application.
 */
export class FrameworkEntryPoint {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.FrameworkEntryPoint');
  }

  private readonly scriptConsole = new ConsoleLogger();
  private readonly resources: AppResourceRepository;
  private application: FrameworkApplication | undefined;

  private constructor(private readonly seams: EntryPointSeams) {
    this.scriptConsole.setLevel(Level.ALL);
    this.resources = new AppResourceRepository(seams.snapshot);
  }

  /** Runs once, from the host page's loader; answers the entry point for those who watch the start. */
  static onModuleLoad(seams: EntryPointSeams): FrameworkEntryPoint {
    const location = seams.window.location;
    performance.mark('entry');
    FrameworkEntryPoint.injectScript(
      seams.document,
      FrameworkEntryPoint.hostPageBaseUrl(location.href) + 'cordova.js',
    );
    // The console handler stays at WARNING: the address's logLevel can narrow what is logged, never widen it.
    RootLoggerConfigurator.configure(location.search, new ConsoleLogger());
    // The page speaks the variant's language, for screen readers, hyphenation and the browser's own texts.
    const language = seams.locale.languageTag();
    if (seams.document.documentElement.lang !== language) seams.document.documentElement.lang = language;
    const entryPoint = new FrameworkEntryPoint(seams);
    performance.mark('snapshot-read');
    const environment = seams.environment;
    new UncaughtExceptionLoggerHandler(
      seams.scheduler,
      () =>
        new RemoteJsonLogger(
          Level.WARNING,
          {
            serviceUrl: environment.getLogServiceUrl(),
            strongName: environment.getBuildStrongName(),
            version: environment.getFrameworkVersion(),
          },
          seams.createRequest,
        ),
    ).install(
      () => {
        entryPoint.loadApp();
      },
      (error) => {
        entryPoint.onUncaughtException(error);
      },
    );
    // Errors thrown by page event handlers (taps, history changes) escape the scheduler; they are the
    // program's uncaught errors too, and are logged once, by the handler.
    seams.window.addEventListener('error', (event) => {
      if (!(event.error instanceof Error)) return;
      event.preventDefault();
      entryPoint.onUncaughtException(event.error);
    });
    return entryPoint;
  }

  /**
   * The page's folder: the address without fragment, query and last path segment, ending in "/"
   * (empty when nothing is left).
   */
  static hostPageBaseUrl(pageAddress: string): string {
    let base = pageAddress;
    const hash = base.indexOf('#');
    if (hash >= 0) base = base.substring(0, hash);
    const query = base.indexOf('?');
    if (query >= 0) base = base.substring(0, query);
    const slash = base.lastIndexOf('/');
    if (slash >= 0) base = base.substring(0, slash);
    return base === '' ? '' : base + '/';
  }

  private static injectScript(doc: Document, src: string): void {
    const script = doc.createElement('script');
    script.src = src;
    doc.head.appendChild(script);
  }

  loadApp(): void {
    this.resources.getApp({
      onSuccess: (app) => {
        this.onAppLoaded(app);
      },
    });
  }

  /**
   * Builds the objects and starts the application once the start code is there. A start that fails here
   * (no usable layout, a layout whose code cannot be fetched) still throws, to be logged; the page says
   * that the app cannot start instead of loading for ever.
   */
  onAppLoaded(app: App): void {
    try {
      this.buildAndStart(app);
    } catch (error) {
      this.showStartFailure(messagesFor(this.seams.locale).invalidScreenConfiguration());
      throw error;
    }
  }

  private buildAndStart(app: App): void {
    FrameworkEntryPoint.logger().fine('Building ginjector for App with id ' + String(app.appId));
    FrameworkGinModule.setApp(app);
    const { window: win, document: doc } = this.seams;
    const injector = new FrameworkGinjectorImpl({
      window: win,
      document: doc,
      scheduler: this.seams.scheduler,
      devicePlatform: this.seams.devicePlatform,
      historian: this.seams.createHistorian(),
      storage: () => win.localStorage,
      environment: this.seams.environment,
      locale: this.seams.locale,
      samsungGalaxy2: this.seams.samsungGalaxy2 ?? false,
      ...(this.seams.onFirstScreen !== undefined ? { onFirstScreen: this.seams.onFirstScreen } : {}),
      ...(this.seams.registerServiceKinds !== undefined
        ? { registerServiceKinds: this.seams.registerServiceKinds }
        : {}),
      ...(this.seams.wirings !== undefined ? { wirings: this.seams.wirings } : {}),
    });
    injector.prefetchFirstScreen();
    injector.loadStartCode({
      onSuccess: () => {
        try {
          this.startApplication(injector);
        } catch (error) {
          this.showStartFailure(injector.getMessages().invalidScreenConfiguration());
          throw error;
        }
      },
      onFailure: (error) => {
        // As a layout that cannot be built: nothing more runs and the error is logged; the page names the
        // connection, which the next start tries again.
        this.showStartFailure(injector.getMessages().dataSourceError());
        this.onUncaughtException(error);
      },
    });
  }

  private showStartFailure(message: string): void {
    StartFailureNotice.show(this.seams.document, message);
  }

  private startApplication(injector: FrameworkGinjectorImpl): void {
    this.application = injector.getFrameworkApplication();
    performance.mark('objects-built');
    this.application.start();
    performance.mark('application-started');
  }

  /** Page-script misuse goes to the console only; every other escaped error is logged SEVERE. */
  onUncaughtException(error: unknown): void {
    const unwrapped = UncaughtExceptionLoggerHandler.unwrap(error);
    const message = unwrapped instanceof Error ? unwrapped.message : String(unwrapped);
    if (error instanceof ServiceJavaScriptException) {
      const record = new LogRecord(Level.SEVERE, message);
      record.loggerName = SCRIPT_LOGGER_NAME;
      record.error = unwrapped;
      this.scriptConsole.publish(record);
      return;
    }
    FrameworkEntryPoint.logger().severe(message, unwrapped);
  }

  getApplication(): FrameworkApplication | undefined {
    return this.application;
  }
}
