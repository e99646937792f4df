/*
 * Runs the sign-in activities and the presenter mapping against a harness app, and checks which
 * presenter each place or screen ends up with. Each case calls wiring for its own factories, panel
 * and error list, moves the place controller, and only then starts the activity, because
 * AuthActivity reads the current place inside start. Results are read from three records: the
 * errors array, the widgets given to the panel, and spies on the start methods of the presenters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenActivityLayout } from '../../core/activity/ScreenActivity';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import { AuthPlace } from '../../core/place/AuthPlace';
import { OnDemandPlace } from '../../core/place/OnDemandPlace';
import { AuthActivity } from './AuthActivity';
import { AuthActivityMappings } from './AuthActivityMappings';
import type { AuthPresenter } from './AuthPresenter';
import { appOf, authHarness } from './fixtures/authFixtures';
import { LoginPresenter } from './LoginPresenter';
import { LoginPresenterFactory } from './LoginPresenterFactory';
import { LoginScreen } from './LoginScreen';
import { OnDemandActivity } from './OnDemandActivity';
import { OnDemandPresenter } from './OnDemandPresenter';
import { OnDemandPresenterFactory } from './OnDemandPresenterFactory';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';
import { ResetPasswordPresenterFactory } from './ResetPasswordPresenterFactory';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupPresenter } from './SignupPresenter';
import { SignupPresenterFactory } from './SignupPresenterFactory';
import { SignupScreen } from './SignupScreen';

/**
 * Keeps the display it was started with and whether it was stopped, so a case can check both that
 * the error screen ran and which chrome height it was given.
 */
class ErrorStandIn implements AuthPresenter {
  display: ScreenDisplay | undefined;
  stopped = false;
  start(display: ScreenDisplay): void {
    this.display = display;
  }
  stop(): void {
    this.stopped = true;
  }
}

/**
 * One layout serves all cases. Its height of 96 differs from the 0 of a full-window screen, so a
 * test can tell whether a display passes the layout's value on or replaces it.
 */
const layout: ScreenActivityLayout = {
  applyViewProperties: vi.fn(),
  resetLeftSlot: vi.fn(),
  clearRightSlot: vi.fn(),
  getChromeHeight: () => 96,
  getRightSlotElement: () => document.createElement('div'),
  setLeftSlot: vi.fn(),
  setRightSlot: vi.fn(),
  releaseScreen: vi.fn(),
};

/**
 * The default argument is evaluated on each call, so a case that passes nothing gets a new app
 * from appOf; a case that needs another on-demand screen passes its own.
 */
function wiring(app = appOf()) {
  const h = authHarness(app);
  const errors: ErrorStandIn[] = [];
  // The same factory goes to the mappings and to the activities, so errors counts the error
  // screens whichever of the two chose them.
  const errorFactory = {
    create: () => {
      const presenter = new ErrorStandIn();
      errors.push(presenter);
      return presenter;
    },
  };
  const mappings = new AuthActivityMappings(
    new LoginPresenterFactory(() => new LoginScreen(h.resources), h.context),
    new SignupPresenterFactory(() => new SignupScreen(h.resources), h.context),
    new ResetPasswordPresenterFactory(() => new ResetPasswordScreen(h.resources), h.context),
    errorFactory,
  );
  const onDemand = new OnDemandPresenterFactory(() => new LoginScreen(h.resources), h.context);
  // Records each setWidget call in order, null included; index 0 is therefore the first view an
  // activity showed.
  const shown: (Widget | null)[] = [];
  const panel = { setWidget: (widget: Widget | null) => shown.push(widget) };
  return { h, errors, errorFactory, mappings, onDemand, shown, panel };
}

describe('sign-in activities', () => {
  it.each([
    ['login', LoginPresenter],
    ['signup', SignupPresenter],
    ['reset', ResetPasswordPresenter],
  ] as const)('the %s screen gets its presenter', (id, kind) => {
    const w = wiring();
    const screen = w.h.app.getScreenConfiguration(id);
    // The guard narrows the type; a missing configuration would yield undefined and fail the
    // instance check.
    expect(screen && w.mappings.getPresenter(screen)).toBeInstanceOf(kind);
  });

  it('an on-demand screen named by a sign-in place shows the error screen', () => {
    const w = wiring();
    const screen = w.h.app.getScreenConfiguration('ondemand');
    // No branch of getPresenter matches this screen, so it falls through to the error factory at
    // the end.
    expect(screen && w.mappings.getPresenter(screen)).toBeInstanceOf(ErrorStandIn);
  });

  it('shows the sign-in screen with no chrome and stops its presenter', () => {
    const w = wiring();
    w.h.placeController.goTo(new AuthPlace('news', undefined, 'login'));
    const activity = new AuthActivity(w.h.app, w.mappings, w.h.placeController, layout, w.errorFactory);
    // The activity creates its presenter inside start, so the spy has to sit on the prototype and
    // be in place before that call. It still runs the real method, which is why a view appears in
    // the panel.
    const start = vi.spyOn(LoginPresenter.prototype, 'start');
    activity.start(w.panel, new EventBus());
    const display = start.mock.calls[0][0];
    // AuthActivity builds its display with countsChrome false, so the layout's 96 is reported as
    // 0.
    expect(display.getChromeHeight()).toBe(0);
    expect(w.shown[0]).toBeInstanceOf(LoginScreen);
    const screen = w.shown[0] as LoginScreen;
    activity.onStop();
    // The presenter itself is out of reach here, so its stop is observed through the screen, which
    // must hold no inputs afterwards.
    expect(screen.getElement().querySelectorAll('input')).toHaveLength(0);
    start.mockRestore();
  });

  it('a sign-in place naming no screen shows the error screen', () => {
    const w = wiring();
    // No configuration has this id, so the activity goes to its own error factory and never asks
    // the mappings.
    w.h.placeController.goTo(new AuthPlace('news', undefined, 'nowhere'));
    new AuthActivity(w.h.app, w.mappings, w.h.placeController, layout, w.errorFactory).start(
      w.panel,
      new EventBus(),
    );
    expect(w.errors).toHaveLength(1);
  });

  it('the on-demand activity reports the layout chrome height', () => {
    const w = wiring();
    w.h.placeController.goTo(new OnDemandPlace('news', undefined, 'primary'));
    const start = vi.spyOn(OnDemandPresenter.prototype, 'start');
    new OnDemandActivity(w.h.app, w.onDemand, w.errorFactory, layout).start(w.panel, new EventBus());
    expect(start.mock.calls[0][0].getChromeHeight()).toBe(96);
    start.mockRestore();
  });

  // The first row fails on the kind of place, the second on a provider that has no screen; both
  // must end in the same error presenter.
  it.each([
    ['a sign-in place', new AuthPlace('news', undefined, 'login')],
    ['a provider without screen entry', new OnDemandPlace('news', undefined, 'nobody')],
  ])('the on-demand activity started on %s shows the error screen', (_name, place) => {
    const w = wiring();
    w.h.placeController.goTo(place);
    new OnDemandActivity(w.h.app, w.onDemand, w.errorFactory, layout).start(w.panel, new EventBus());
    expect(w.errors).toHaveLength(1);
    expect(w.errors[0].display?.getChromeHeight()).toBe(96);
  });

  it.each([
    ['of type LoginForm', 'login'],
    ['that is missing', 'nowhere'],
  ])('an on-demand screen %s shows the error screen', (_name, id) => {
    // The place is the same in both rows; only the on-demand screen id set in the app differs,
    // once naming a login form and once nothing.
    const w = wiring(appOf({ onDemand: id }));
    w.h.placeController.goTo(new OnDemandPlace('news', undefined, 'primary'));
    const activity = new OnDemandActivity(w.h.app, w.onDemand, w.errorFactory, layout);
    activity.start(w.panel, new EventBus());
    activity.onStop();
    // Comparing one array shows all three values on failure: one error presenter, stopped through
    // onStop, and given the layout's 96.
    expect([w.errors.length, w.errors[0].stopped, w.errors[0].display?.getChromeHeight()]).toEqual([
      1,
      true,
      96,
    ]);
  });
});
