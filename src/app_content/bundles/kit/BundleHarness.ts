import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { readBuiltBundle } from '../build.mjs';
import { I18nAPI } from '../../../screens/api/I18nAPI';

/** The callback object that service objects take. */
interface ServiceCallback {
  success(value: unknown): void;
  failure(message: string): void;
}

/** A page-script service object as bundles see it. */
export interface FakeService {
  get(params: object, callback: ServiceCallback): void;
  update?(params: { params: unknown }, callback: ServiceCallback): void;
}

interface BundleModuleLike {
  components(screenInterface: Record<string, unknown>): { mainScreen: unknown; topButton?: unknown };
}

interface PageRenderer {
  render(element: unknown, container: Element): unknown;
  unmountComponentAtNode(container: Element): boolean;
}

interface PendingTimer {
  readonly id: number;
  readonly command: () => void;
  readonly dueMs: number;
}

interface PageGlobals {
  setTimeout: (command: () => void, delayMs: number) => number;
  clearTimeout: (id: number) => void;
  React?: unknown;
  ReactDOM?: PageRenderer;
  QVX?: unknown;
  __ModuleExport__?: unknown;
}

/** One followed link: its name and the passed item. */
export interface FollowedLink {
  readonly name: string;
  readonly item: unknown;
}

/**
 * Scripts run in the document's own window, which the test environment keeps apart from the globals it
 * gives tests; a first script hands that window over through the shared document.
 */
const require = createRequire(import.meta.url);

function runScript(text: string): void {
  const script = document.createElement('script');
  script.text = text;
  document.head.appendChild(script);
  script.remove();
}

function scriptWindow(): PageGlobals {
  const probe = document.createElement('script');
  probe.text = 'document.bundleScriptGlobal = window;';
  document.head.appendChild(probe);
  probe.remove();
  return (document as unknown as { bundleScriptGlobal: PageGlobals }).bundleScriptGlobal;
}

/**
 * Runs a built bundle text the way the host page does (React 15.1 globals, `QVX`, a script element)
 * over an in-memory navigation state, and mounts what `components` answers.
 */
export class BundleHarness {
  readonly state = new Map<string, unknown>();
  readonly followed: FollowedLink[] = [];
  readonly main: HTMLElement;
  readonly top: HTMLElement;
  private readonly module: BundleModuleLike;
  private readonly page: PageGlobals;
  private timers: PendingTimer[] = [];
  private clockMs = 0;
  private nextTimerId = 1;

  constructor(folder: string) {
    const page = scriptWindow();
    this.page = page;
    // The host's React builds run in the page's window too, as on the device.
    if (page.ReactDOM === undefined) {
      runScript(readFileSync(require.resolve('react/dist/react.js'), 'utf8'));
      runScript(readFileSync(require.resolve('react-dom/dist/react-dom.js'), 'utf8'));
    }
    page.QVX = {
      navigation: {
        navigationLinkID: { NEXT: 'next', BACK: 'back', SELF: 'self' },
        goTo: (name: string, item: unknown) => {
          this.followed.push({ name, item });
        },
      },
      i18n: new I18nAPI('pt_BR').toJs(),
    };
    delete page.__ModuleExport__;
    // The bundles' timers run on this page's own clock, advanced by the test.
    page.setTimeout = (command, delayMs) => {
      const id = this.nextTimerId++;
      this.timers.push({ id, command, dueMs: this.clockMs + delayMs });
      return id;
    };
    page.clearTimeout = (id) => {
      this.timers = this.timers.filter((each) => each.id !== id);
    };
    runScript(readBuiltBundle(folder));
    this.module = page.__ModuleExport__ as BundleModuleLike;
    delete page.__ModuleExport__;
    this.main = document.body.appendChild(document.createElement('div'));
    this.top = document.body.appendChild(document.createElement('div'));
  }

  /** A State service of one key of the navigation state. */
  stateService(key: string): FakeService {
    return {
      get: (_params, callback) => {
        const value = this.state.get(key);
        if (value === undefined || value === null) callback.success(null);
        else if (typeof value === 'string') callback.success({ [key]: value });
        else if (typeof value === 'object') callback.success(value);
        else callback.failure('Error getting state value. State value must be either an object or array');
      },
      update: (params, callback) => {
        this.state.set(key, params.params);
        callback.success(null);
      },
    };
  }

  /** Calls `components` with an interface object over the services and mounts the answer. */
  start(configuration: Record<string, unknown>, services: Record<string, FakeService>): boolean {
    const screenInterface: Record<string, unknown> = {
      facebookSharable: false,
      ...configuration,
      serviceRepository: { ...services },
      getService: (alias: string) => {
        const service = services[alias] as FakeService | undefined;
        if (service === undefined) throw new Error('Service not found: ' + alias);
        return service;
      },
    };
    // Props must be plain objects of the page's own realm, as they are on the device.
    const pagePrototype = (this.page as { Object?: ObjectConstructor }).Object?.prototype;
    if (pagePrototype !== undefined) Object.setPrototypeOf(screenInterface, pagePrototype);
    const answer = this.module.components(screenInterface);
    this.renderer().render(answer.mainScreen, this.main);
    if (answer.topButton !== undefined) this.renderer().render(answer.topButton, this.top);
    return 'topButton' in answer;
  }

  /** Takes the screen down as the host's stop does, keeping the evaluated bundle for a new start. */
  unmount(): void {
    this.renderer().unmountComponentAtNode(this.main);
    this.renderer().unmountComponentAtNode(this.top);
  }

  stop(): void {
    this.unmount();
    this.main.remove();
    this.top.remove();
    delete this.page.QVX;
  }

  private renderer(): PageRenderer {
    if (this.page.ReactDOM === undefined) throw new Error('ReactDOM is not loaded in the page');
    return this.page.ReactDOM;
  }

  /** The host's formatting of an amount in a currency, as the bundles must show it. */
  static money(currency: string, amount: string): string {
    return new I18nAPI('pt_BR').formatMoney(currency, amount);
  }

  /** Lets the answered reads and their follow-up renders run. */
  static async settle(): Promise<void> {
    for (let round = 0; round < 5; round++) await Promise.resolve();
  }

  /** Moves the page clock on, running the timers that fall due in order. */
  advance(ms: number): void {
    const until = this.clockMs + ms;
    for (;;) {
      const due = this.timers.filter((each) => each.dueMs <= until).sort((a, b) => a.dueMs - b.dueMs)[0] as
        PendingTimer | undefined;
      if (due === undefined) break;
      this.timers = this.timers.filter((each) => each !== due);
      this.clockMs = due.dueMs;
      due.command();
    }
    this.clockMs = until;
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  click(element: Element | null): void {
    if (element === null) throw new Error('Nothing to click');
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  }
}
