/*
 * Runs the login, sign-up and reset presenters with their real screens against a harness that
 * supplies the repository, token store, scheduler and event bus. A test starts a presenter,
 * triggers a user action, and then answers the recorded repository call through lastCallback.
 * Because nothing is answered until the test does so, the states between request and answer can be
 * checked too. Results are read from the stored tokens, the visited places, the log records and
 * the screen's elements. The shared variables are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenPlace } from '../../core/place/ScreenPlace';
import { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import { State } from '../../core/place/State';
import { Logger } from '../../platform/logging/Logger';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { LogHandler } from '../../platform/logging/LogHandler';
import { Level } from '../../platform/logging/Level';
import type { Place } from '../../platform/place/Place';
import type { Widget } from '../../support/widget/Widget';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { InputFormData } from '../../support/form/InputFormData';
import { ContentType } from '../../support/http/ContentType';
import { MethodNotSupportedException } from '../../support/widget/MethodNotSupportedException';
import { AuthPlace } from '../../core/place/AuthPlace';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { SignupFormProperties } from '../../core/config/screen_properties/SignupFormProperties';
import { ResetPasswordProperties } from '../../core/config/screen_properties/ResetPasswordProperties';
import {
  appOf,
  authHarness,
  FACEBOOK_BUTTON,
  FIELDS,
  GRANT,
  loginProperties,
  primaryOf,
  tokenOf,
} from './fixtures/authFixtures';
import { LoginPresenter } from './LoginPresenter';
import { LoginScreen } from './LoginScreen';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupPresenter } from './SignupPresenter';
import { SignupScreen } from './SignupScreen';

/**
 * Keeps published log records in order, so that tests can check both what was logged and what was
 * left out.
 */
class Records extends LogHandler {
  readonly records: LogRecord[] = [];
  publish(record: LogRecord): void {
    this.records.push(record);
  }
}

/**
 * Each field name maps to a list of values, hence the inner arrays.
 */
const formData = () =>
  new InputFormData(
    new Map([
      ['username', ['ana']],
      ['password', ['s3cret']],
    ]),
    new ContentType('application/x-www-form-urlencoded'),
  );

/**
 * The double cast allows an object with showView alone, the one display method that
 * LoginPresenter.start calls. The widgets shown land in the given array.
 */
function displayInto(shown: Widget[]): ScreenDisplay {
  return { showView: (widget: Widget) => shown.push(widget) } as unknown as ScreenDisplay;
}

describe('login, sign-up and reset presenters', () => {
  let h: ReturnType<typeof authHarness>;
  let places: Place[];
  let logs: Records;

  // The handler reads the places variable when an event arrives, so the array assigned in
  // beforeEach is the one it fills. A test that replaces the harness has to call this again,
  // because the new harness has its own event bus.
  function listen(harness: ReturnType<typeof authHarness>): void {
    harness.eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event) => places.push(event.getNewPlace()),
    });
  }

  /** Starts at a sign-in place for `news`, as the sign-in guard makes it. */
  function at(place: Place): void {
    h.placeController.goTo(place);
    // The starting navigation is dropped, so places holds just what the test itself causes, and an
    // empty list means that the user stayed.
    places.length = 0;
  }

  beforeEach(() => {
    Logger.reset();
    logs = new Records();
    Logger.getRoot().addHandler(logs);
    // The failed-login test looks for a FINE record, so the root logger has to let every level
    // through.
    Logger.getRoot().setLevel(Level.ALL);
    h = authHarness();
    places = [];
    listen(h);
    // The next screen is 'news' with item 'x' in its state; the tests that expect 'news' at the
    // end rely on this place.
    at(new AuthPlace('news', new State({ item: 'x' }), 'login'));
  });

  // The presenter takes its next place from the current place, so a test that needs another
  // starting point must call at before login.
  function login(properties = loginProperties({ signup: 'signup', reset: 'reset' })) {
    const screen = new LoginScreen(h.resources);
    h.root?.add(screen);
    const presenter = new LoginPresenter(screen, h.context, properties);
    const shown: Widget[] = [];
    presenter.start(displayInto(shown));
    return { screen, presenter, shown };
  }

  // A link is shown or hidden through its parent element, so the inline style of the parent
  // decides whether it counts as visible.
  const visibleLinks = (screen: Widget) =>
    [...screen.getElement().querySelectorAll('a')]
      .filter((a) => (a.parentElement as HTMLElement).style.display !== 'none')
      .map((a) => a.textContent);
  const alertText = (screen: Widget) => screen.getElement().querySelector('.alert')?.textContent;
  const submitDisabled = (screen: Widget) =>
    (screen.getElement().querySelector('button[type=submit]') as HTMLButtonElement).disabled;

  it('fills the login screen and shows it', () => {
    const { screen, shown } = login();
    // Exactly one view is shown, and it is the screen the presenter was given.
    expect(shown).toEqual([screen]);
    expect(visibleLinks(screen)).toEqual(['Sign up now', 'Reset Password']);
    expect(screen.getElement().querySelector('h2')?.textContent).toBe('Zantori');
    expect(screen.getElement().querySelectorAll('input')).toHaveLength(2);
    expect(screen.getElement().querySelectorAll('.btn-social')).toHaveLength(1);
  });

  // An undefined id and an id that matches no screen must end the same way: both links stay hidden
  // and start does not fail.
  it.each([
    ['missing', undefined],
    ['unknown', 'nowhere'],
  ])('a %s link screen id shows no link', (_name, id) => {
    const { screen } = login(loginProperties({ signup: id, reset: id }));
    expect(visibleLinks(screen)).toEqual([]);
  });

  it('shows the brand logo, named by the app, instead of the name when the app has one', () => {
    // The logo belongs to the app, so a new harness is built around another app; its bus needs the
    // listener and its place controller a starting place.
    h = authHarness(appOf({ brandLogoUrl: 'https://cdn/logo.png' }));
    listen(h);
    at(new AuthPlace('news', undefined, 'login'));
    const { screen } = login();
    const logo = screen.getElement().querySelector('img');
    expect([logo?.getAttribute('src'), logo?.getAttribute('alt')]).toEqual([
      'https://cdn/logo.png',
      'Zantori',
    ]);
    // The heading stays in the document and is merely hidden, so its style is checked and not its
    // absence.
    expect((screen.getElement().querySelector('h2') as HTMLElement).style.display).toBe('none');
  });

  it('a successful login stores the token before going to the next screen with its state', () => {
    const { presenter, screen } = login();
    let storedAtNavigation: boolean | undefined;
    // The flag is taken at the moment of navigation. It starts undefined, so the later check fails
    // both when the token comes too late and when no navigation happens.
    h.eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: () => (storedAtNavigation = h.tokens.has('primary')),
    });
    presenter.submit(formData());
    // The button is disabled while the request is open, which keeps the form from being sent
    // twice.
    expect(submitDisabled(screen)).toBe(true);
    const call = h.repository.last();
    expect(call.method).toBe('login');
    expect(call.args).toHaveLength(3);
    const popup = h.context.loadingPopupService.getLoadingPopup();
    expect(popup.isShowing()).toBe(true);
    h.repository.lastCallback().onSuccess(tokenOf('u1'));
    expect(popup.getBody().getWidget(0)).toBe(LoadingPopupService.successWidget);
    // The success popup stays for 1000 on the scheduler's clock: it still shows at 999 and is gone
    // one step later.
    h.scheduler.advance(999);
    expect(popup.isShowing()).toBe(true);
    h.scheduler.advance(1);
    expect(popup.isShowing()).toBe(false);
    expect(storedAtNavigation).toBe(true);
    expect(h.tokens.get('primary')?.userId).toBe('u1');
    const next = places.at(-1) as ScreenPlace;
    // The state must survive the detour through the sign-in: item 'x' was put into the place by
    // beforeEach and comes back with 'news'.
    expect([next.getScreenConfigurationId(), next.getState()?.get('item'), next.isSerializable()]).toEqual([
      'news',
      'x',
      true,
    ]);
    expect(submitDisabled(screen)).toBe(false);
  });

  it('a sign-in place without a next screen leads to the initial screen', () => {
    at(new AuthPlace(undefined, undefined, 'login'));
    const { presenter } = login();
    presenter.submit(formData());
    // The scheduler is not advanced here, so the navigation has to happen within onSuccess and not
    // wait for the success popup to close.
    h.repository.lastCallback().onSuccess(tokenOf('u1'));
    expect((places.at(-1) as ScreenPlace).getScreenConfigurationId()).toBe('home');
  });

  it('a failed login shows only the fixed text, logs the cause and stays', () => {
    const { presenter, screen } = login();
    presenter.submit(formData());
    h.repository.lastCallback().onFailure(new Error('HTTP 401 from https://auth'));
    // Unlike the 1000 after a success, a failure takes the popup down without any delay; the
    // scheduler just has to run once.
    h.scheduler.advance(0);
    expect(h.context.loadingPopupService.getLoadingPopup().isShowing()).toBe(false);
    // The cause names a status and an address, which belong in the log; the user sees the fixed
    // text.
    expect(alertText(screen)).toBe('Unsuccessful, try again');
    expect(submitDisabled(screen)).toBe(false);
    expect(h.tokens.size).toBe(0);
    expect(places).toEqual([]);
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      Level.FINE,
      'HTTP 401 from https://auth',
    ]);
    // No log message may contain the password that formData carries.
    expect(logs.records.some((r) => r.message.includes('s3cret'))).toBe(false);
  });

  it('a password-grant primary gets its authorizer before the callback', () => {
    const { presenter } = login(loginProperties({ primary: primaryOf('grant') }));
    presenter.submit(formData());
    // For this kind of primary the authorizer is the third argument, a position the callback would
    // otherwise take, as the plain login has three arguments in all.
    expect(h.repository.last().args[2]).toBe(GRANT.getAuthorizer());
  });

  it('an external sign-in stores its token and ends with a delegate login to the primary', () => {
    const { presenter, screen } = login();
    presenter.externalLogin('facebook');
    const external = h.repository.last();
    expect([external.method, external.args.length]).toEqual(['login', 3]);
    h.repository.lastCallback().onSuccess(tokenOf('fb-user'));
    expect(h.tokens.get('facebook')?.userId).toBe('fb-user');
    // On this screen the submit button is already enabled again while the delegate login is still
    // open; the on-demand screen keeps it disabled.
    expect(submitDisabled(screen)).toBe(false);
    // Answering the external call makes the presenter send the next one itself, so last now
    // returns the delegate login.
    const delegate = h.repository.last();
    expect(delegate.method).toBe('delegateLogin');
    // The delegate receives the external provider's type name, not its id, followed by the token
    // just obtained.
    expect(delegate.args.slice(1, 3)).toEqual(['FACEBOOK', tokenOf('fb-user')]);
    h.repository.lastCallback().onSuccess(tokenOf('u1'));
    // The order of the keys shows that the external token was stored before the primary one.
    expect([...h.tokens.keys()]).toEqual(['facebook', 'primary']);
    expect((places.at(-1) as ScreenPlace).getScreenConfigurationId()).toBe('news');
  });

  it('a delegate that cannot start shows the failure text instead of escaping the window callback', () => {
    const { presenter, screen } = login(loginProperties({ primary: primaryOf('primary', false) }));
    // The harness is rebuilt before each test, so the replaced method needs no restoring.
    h.repository.delegateLogin = () => {
      throw new Error('Auth Provider flow type <X> not supported as primary.');
    };
    presenter.externalLogin('facebook');
    // The answer arrives from outside the presenter's own call, where no caller could handle an
    // exception, so a failing delegate start must be turned into the failure text.
    expect(() => {
      h.repository.lastCallback().onSuccess(tokenOf('fb-user'));
    }).not.toThrow();
    expect([...h.tokens.keys()]).toEqual(['facebook']);
    expect(alertText(screen)).toBe('Unsuccessful, try again');
  });

  it('a failed delegate keeps the external token, stores no primary token and stays', () => {
    const { presenter, screen } = login(loginProperties({ primary: primaryOf('primary', false) }));
    presenter.externalLogin('facebook');
    // The first answer belongs to the external sign-in and triggers the delegate, so the
    // lastCallback on the next line is already the delegate's.
    h.repository.lastCallback().onSuccess(tokenOf('fb-user'));
    h.repository.lastCallback().onFailure(new Error('delegate refused'));
    expect([...h.tokens.keys()]).toEqual(['facebook']);
    expect(places).toEqual([]);
    expect(alertText(screen)).toBe('Unsuccessful, try again');
  });

  // Each provider is used in the role its flow does not support: 'facebook' as primary through the
  // form, 'primary' as external through a button. The first case expects the log message to end
  // with 'type <IMPLICIT_GRANT> not supported as primary.'
  it.each([
    [
      'an external provider as primary',
      'submit',
      loginProperties({ primary: primaryOf('facebook') }),
      'IMPLICIT_GRANT',
      'primary',
    ],
    ['a primary provider as external', 'external', loginProperties(), 'SESSION_COOKIE', 'external'],
  ] as const)(
    '%s is refused and gives the screen back with the failure text',
    (_n, action, properties, type, role) => {
      const { presenter, screen } = login(properties);
      const warnings: string[] = [];
      const handler = new (class extends LogHandler {
        publish(record: LogRecord): void {
          warnings.push(record.message);
        }
      })();
      // The handler is removed in the finally block, so a throwing presenter does not leave it on
      // the shared root logger.
      Logger.getRoot().addHandler(handler);
      try {
        if (action === 'submit') presenter.submit(formData());
        else presenter.externalLogin('primary');
      } finally {
        Logger.getRoot().removeHandler(handler);
      }
      expect(warnings).toContain(
        'Sign-in could not start: Auth Provider flow type <' + type + '> not supported as ' + role + '.',
      );
      // The refusal comes after the request has begun, so the screen has to be enabled again for
      // another try.
      expect(submitDisabled(screen)).toBe(false);
      expect(alertText(screen)).toBe('Unsuccessful, try again');
    },
  );

  it('close goes to the initial screen and the links to their sign-in places with the same next screen', () => {
    const { presenter } = login();
    // Both link places were made in start. Going to sign-up changes the current place, yet the
    // reset link that follows is not affected by it.
    presenter.goToSignup();
    presenter.goToResetPassword();
    presenter.close();
    // The three navigations are unpacked in the order of the calls above.
    const [signup, reset, home] = places as [AuthPlace, AuthPlace, ScreenPlace];
    expect([signup.getAuthScreenConfigurationId(), signup.getNextScreenConfigurationId()]).toEqual([
      'signup',
      'news',
    ]);
    expect(reset.getAuthScreenConfigurationId()).toBe('reset');
    expect(home.getScreenConfigurationId()).toBe('home');
  });

  it('stop clears the screen', () => {
    const { presenter, screen } = login();
    presenter.stop();
    // Both the form fields and the external buttons must be gone after stop.
    expect(screen.getElement().querySelectorAll('input, .btn-social')).toHaveLength(0);
  });

  it('sign-up runs the sign-up flows and the delegate sign-up', () => {
    const screen = new SignupScreen(h.resources);
    const presenter = new SignupPresenter(
      screen,
      h.context,
      new SignupFormProperties(primaryOf('primary'), [FACEBOOK_BUTTON], '', 'login', true),
    );
    presenter.start(displayInto([]));
    // This submission stays unanswered; the lastCallback used further down belongs to the external
    // sign-in that follows it.
    presenter.submit(formData());
    expect(h.repository.last().method).toBe('signup');
    presenter.externalLogin('facebook');
    h.repository.lastCallback().onSuccess(tokenOf('fb'));
    // The second step must be the sign-up variant of the delegate call, since the login variant is
    // a different repository method.
    expect(h.repository.last().method).toBe('delegateSignup');
    presenter.goToLogin();
    expect((places.at(-1) as AuthPlace).getAuthScreenConfigurationId()).toBe('login');
  });

  describe('reset', () => {
    // The provider id can be changed to test one without reset support; the form gets just the
    // first of the shared fields.
    function reset(providerId = 'primary') {
      const screen = new ResetPasswordScreen(h.resources);
      const presenter = new ResetPasswordPresenter(
        screen,
        h.context,
        new ResetPasswordProperties(primaryOf(providerId, true, FIELDS.slice(0, 1)), '', 'login', true),
      );
      presenter.start(displayInto([]));
      return { screen, presenter };
    }

    it('a successful reset goes to the next screen, not to the login screen, and stores nothing', () => {
      const { presenter } = reset();
      presenter.submit(formData());
      const call = h.repository.last();
      expect(call.method).toBe('resetPassword');
      // The reset callback is taken from the call's third argument and gets no token, which is why
      // no token may be stored afterwards.
      (call.args[2] as { onSuccess(): void }).onSuccess();
      expect((places.at(-1) as ScreenPlace).getScreenConfigurationId()).toBe('news');
      expect(h.tokens.size).toBe(0);
    });

    it('a provider without reset support fails at once', () => {
      const { presenter, screen } = reset('grant');
      presenter.submit(formData());
      // The lack of support is noticed before anything is sent, so the repository has recorded no
      // call at all.
      expect(h.repository.calls).toEqual([]);
      expect(alertText(screen)).toBe('Unsuccessful, try again');
      expect(logs.records.map((r) => r.message)).toContain(
        "Auth Provider doesn't have reset password support",
      );
    });

    it('offers no external sign-in', () => {
      expect(() => {
        // The call throws to its caller here, in contrast to a refused sign-in, which ends as a
        // text on the screen.
        reset().presenter.externalLogin('facebook');
      }).toThrow(MethodNotSupportedException);
    });
  });
});
