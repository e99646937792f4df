import type { HandlerRegistration } from '../../../platform/event/HandlerRegistration';
import type { Historian } from '../../../platform/history/Historian';
import { ManualScheduler } from '../../../platform/scheduler/ManualScheduler';
import { FrameworkGinModule } from '../../inject/FrameworkGinModule';
import { FrameworkGinjectorImpl } from '../../inject/FrameworkGinjectorImpl';
import type { InjectorSeams } from '../../inject/InjectorSeams';
import {
  DEFAULT_ENVIRONMENT,
  NativeProductionEnvironmentConfiguration,
  type EnvironmentSettings,
} from '../../inject/NativeProductionEnvironmentConfiguration';
import { AppResourceRepository } from '../../../core/snapshot/AppResourceRepository';
import type { FrameworkApplication } from '../FrameworkApplication';
import { eagerWirings } from './EagerWirings';
import { FakeDevicePlatform } from './FakeDevicePlatform';

/** The browser history in memory: the test sets the starting token and reads what the app wrote. */
export class MemoryHistorian implements Historian {
  private readonly handlers: ((token: string) => void)[] = [];

  constructor(public token = '') {}

  getToken(): string {
    return this.token;
  }

  newItem(token: string, issueEvent: boolean): void {
    this.token = token;
    if (issueEvent) for (const handler of [...this.handlers]) handler(token);
  }

  /** As the user editing the address or moving back: the app hears of the token. */
  visit(token: string): void {
    this.newItem(token, true);
  }

  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration {
    this.handlers.push(handler);
    return {
      removeHandler: () => {
        const index = this.handlers.indexOf(handler);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }
}

export interface TestAppOptions {
  /** The app snapshot's text. */
  readonly snapshot: string;
  /** The device bridge is ready before start-up (default: it becomes ready when the test fires it). */
  readonly readyAtStart?: boolean;
  /** The history token the page is opened with. */
  readonly token?: string;
  readonly locale?: string;
  readonly environment?: Partial<EnvironmentSettings>;
  readonly registerServiceKinds?: InjectorSeams['registerServiceKinds'];
}

/**
 * Starts the real runtime over a snapshot in the test's own document, with a manual clock, an in-memory
 * history and a fake device bridge, so screen and start-up tests stay short. Call `dispose` after each
 * test: the app slot holds one app at a time.
 */
export class TestApp {
  readonly scheduler = new ManualScheduler(1_000_000);
  readonly bridge = new FakeDevicePlatform();
  readonly historian: MemoryHistorian;
  readonly injector: FrameworkGinjectorImpl;
  /** "first screen" when the first screen's widget reached the layout, among the bridge's calls. */
  readonly steps: string[];
  private application: FrameworkApplication | undefined;

  constructor(options: TestAppOptions) {
    FrameworkGinModule.setApp(AppResourceRepository.read(options.snapshot));
    if (options.readyAtStart === true) this.bridge.fire('deviceready');
    this.historian = new MemoryHistorian(options.token ?? '');
    this.steps = this.bridge.calls;
    this.injector = new FrameworkGinjectorImpl({
      window,
      document,
      scheduler: this.scheduler,
      devicePlatform: this.bridge,
      historian: this.historian,
      storage: () => window.localStorage,
      environment: new NativeProductionEnvironmentConfiguration({
        ...DEFAULT_ENVIRONMENT,
        ...options.environment,
      }),
      locale: options.locale ?? 'pt_BR',
      onFirstScreen: () => this.steps.push('first screen'),
      wirings: eagerWirings(),
      ...(options.registerServiceKinds !== undefined
        ? { registerServiceKinds: options.registerServiceKinds }
        : {}),
    });
  }

  /** Runs the application start, as the deferred start command does. */
  start(): this {
    this.injector.loadStartCode({
      onSuccess: () => undefined,
      onFailure: (error) => {
        throw error;
      },
    });
    this.application = this.injector.getFrameworkApplication();
    this.application.start();
    return this;
  }

  /** Makes the bridge ready and lets its readiness check run. */
  bridgeReady(): this {
    this.bridge.fire('deviceready');
    this.scheduler.advance(10);
    return this;
  }

  get places() {
    return this.injector.getPlaceController();
  }

  dispose(): void {
    FrameworkGinModule.resetForTests();
  }
}
