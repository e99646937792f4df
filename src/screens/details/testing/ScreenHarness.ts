/*
 * Runs a screen's presenter against simple in-memory collaborators and records what it does, so
 * that a test can check the outcome. startScreen builds the collaborators, passes them to the
 * create callback, starts the presenter on a display and returns a handle. The collaborators and
 * the handle share the same local variables and arrays, so whatever the presenter does after the
 * start shows up in the handle too.
 */
import type {
  ErrorView as ErrorViewContract,
  PresenterNavigation,
  PresenterServiceRepository,
  Share,
  ShareHandler,
} from '../../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../../core/mvp/ScreenDisplay';
import { EventBus } from '../../../platform/event/EventBus';
import { RootPanel } from '../../../support/widget/RootPanel';
import type { Widget } from '../../../support/widget/Widget';
import { ErrorView } from '../../error/ErrorView';

/** The collaborators a screen factory takes before its own extras. */
export interface ScreenCollaborators {
  readonly navigation: PresenterNavigation;
  readonly bus: EventBus;
  readonly errorView: ErrorViewContract;
  readonly services: PresenterServiceRepository;
  readonly share: ShareHandler;
}

/**
 * The widgets are read through functions because the display replaces them over time, and a value
 * copied at the start would go stale. The two lists are the live arrays, which grow in place.
 */
export interface StartedScreen {
  /** The widget the presenter put into the layout, if any. */
  shown(): Widget | undefined;
  rightSlot(): Widget | undefined;
  followed: [string, unknown][];
  shared: Share[];
  errorView: ErrorViewContract;
  stop(): void;
}

interface Options {
  readonly sharable?: boolean;
  /** The load fails instead of answering the content. */
  readonly failLoad?: boolean;
}

/**
 * Starts a screen whose "Content" service answers the content at once, in a display that puts the shown
 * widget on the page (so views are attached as in the app).
 */
export function startScreen(
  create: (collaborators: ScreenCollaborators) => {
    start(display: ScreenDisplay): void;
    stop(): void;
  },
  content: unknown,
  options: Options = {},
): StartedScreen {
  const followed: [string, unknown][] = [];
  const shared: Share[] = [];
  const navigation: PresenterNavigation = {
    getCurrentScreenConfiguration: () => ({
      id: 'details',
      facebookSharable: options.sharable ?? false,
      services: new Map([['Content', 'feed']]),
      getNavigationLink: () => undefined,
    }),
    goToLink: (name, item) => followed.push([name, item]),
  };
  const services: PresenterServiceRepository = {
    // Any service name gets this same service. Its callback runs before get returns, so a test
    // needs no waiting between the start and its checks.
    getService: () => ({
      get: (callback) => {
        if (options.failLoad === true) callback.onFailure(new Error('offline'));
        else callback.onSuccess(content);
      },
    }),
  };
  const share: ShareHandler = {
    share: (value, callback) => {
      shared.push(value);
      callback.onSuccess(undefined);
    },
  };
  const errorView = new ErrorView();
  let shown: Widget | undefined;
  let right: Widget | undefined;
  // Looked up before the presenter is created, so a missing page body fails here and not in the
  // middle of a showView call.
  const root = RootPanel.get();
  if (root === null) throw new Error('No page body');
  const display: ScreenDisplay = {
    applyViewProperties: () => undefined,
    resetLeftSlot: () => undefined,
    clearRightSlot: () => (right = undefined),
    getChromeHeight: () => 0,
    getRightSlotElement: () => document.createElement('div'),
    setLeftSlot: () => undefined,
    // The right widget is only remembered, not put on the page.
    setRightSlot: (widget) => (right = widget),
    releaseScreen: () => undefined,
    // The previous widget leaves the page first, so one started screen has at most one shown
    // widget there.
    showView: (widget) => {
      shown?.removeFromParent();
      shown = widget;
      root.add(widget);
    },
  };
  const presenter = create({ navigation, bus: new EventBus(), errorView, services, share });
  presenter.start(display);
  return {
    shown: () => shown,
    rightSlot: () => right,
    followed,
    shared,
    errorView,
    // Taking the widget off keeps it out of the next test's page. The variable is not cleared, so
    // shown() still returns the widget after a stop.
    stop: () => {
      presenter.stop();
      shown?.removeFromParent();
    },
  };
}

/**
 * Bubbling lets listeners on ancestors of the element see the click, and cancelable lets a
 * handler's preventDefault take effect.
 */
export const click = (element: Element): void => {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
};
