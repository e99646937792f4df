/*
 * Drives the login, sign-up and reset screens directly, with spies in place of a presenter, and
 * checks the DOM they build and the calls they forward. Before each test a new harness and login
 * screen are made, the spy is set and the screen is attached to the harness root; afterwards it is
 * detached. The tests fill the screen through its setters, then read elements or dispatch events
 * on them. Links opened outside the app are read from harness.opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputField } from '../../core/config/screen_properties/InputField';
import { ExternalAuthProperties } from '../../core/config/screen_properties/ExternalAuthProperties';
import { Stylesheet } from '../../layouts/resources/Stylesheet';
import type { InputFormData } from '../../support/form/InputFormData';
import { authHarness, FIELDS, primaryOf } from './fixtures/authFixtures';
import { LoginScreen } from './LoginScreen';
import type { LoginScreenPresenter } from './LoginScreenPresenter';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupScreen } from './SignupScreen';
import { SecretMask } from '../../platform/logging/SecretMask';

/**
 * The satisfies check holds the object to the presenter interface but keeps the mock types, so
 * tests can still read mock.calls.
 */
function presenterSpy() {
  return {
    close: vi.fn<() => void>(),
    externalLogin: vi.fn<(id: string) => void>(),
    goToResetPassword: vi.fn<() => void>(),
    goToSignup: vi.fn<() => void>(),
    submit: vi.fn<(data: InputFormData) => void>(),
  } satisfies LoginScreenPresenter;
}

/**
 * Searches only inside the screen's own element, so it also works for screens that were never
 * attached. A missing element throws with its selector instead of failing later on null.
 */
const $ = (screen: LoginScreen | SignupScreen | ResetPasswordScreen, selector: string): HTMLElement => {
  const element = screen.getElement().querySelector<HTMLElement>(selector);
  if (element === null) throw new Error('No ' + selector);
  return element;
};
/**
 * Looks at the inline display of this one element; a hidden parent or a stylesheet rule does not
 * count. That is why the link tests pass the parent of the anchor, which carries the flag.
 */
const shown = (element: HTMLElement): boolean => element.style.display !== 'none';
/**
 * In document order: the link to the other screen first, then the reset link. The tests rely on
 * these positions, and anchors in the markup would be listed too.
 */
const links = (screen: LoginScreen | SignupScreen | ResetPasswordScreen) => [
  ...screen.getElement().querySelectorAll('a'),
];

describe('sign-in screens', () => {
  let harness: ReturnType<typeof authHarness>;
  let screen: LoginScreen;
  let presenter: ReturnType<typeof presenterSpy>;

  beforeEach(() => {
    Stylesheet.resetForTests();
    harness = authHarness();
    screen = new LoginScreen(harness.resources);
    presenter = presenterSpy();
    screen.setPresenter(presenter);
    harness.root?.add(screen);
  });

  afterEach(() => {
    // Ends the screen's reaction to window resizes, so that it does not follow events of later
    // tests. The resize test has already detached its screen by then.
    screen.removeFromParent();
  });

  it('marks its root for the theme and follows the window size', () => {
    const root = screen.getElement();
    expect(root.getAttribute('data-applayout')).toBe('AuthScreen');
    expect(root.style.overflow).toBe('auto');
    // The mocked getters fix the window at 320 by 480 whatever the test environment reports; the
    // screen picks the size up at the resize event.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(320);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(480);
    window.dispatchEvent(new Event('resize'));
    expect([root.style.width, root.style.height]).toEqual(['320px', '480px']);
    screen.removeFromParent();
    // The screen is detached by now, so the new width of 100 must not reach it and the root stays
    // at 320px.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(100);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.width).toBe('320px');
  });

  it('starts with only the root chrome shown and the login texts in place', () => {
    expect(shown($(screen, 'form'))).toBe(false);
    expect(shown($(screen, 'button.close'))).toBe(false);
    expect(shown($(screen, 'hr'))).toBe(false);
    expect(links(screen).map((a) => shown(a.parentElement as HTMLElement))).toEqual([false, false]);
    expect($(screen, 'button[type=submit]').textContent).toBe('Log in');
    expect(links(screen).map((a) => a.textContent)).toEqual(['Sign up now', 'Reset Password']);
  });

  it('rebuilds the fields on each call and submits their values under the configured names', () => {
    // This field must be gone after the second call: two inputs are expected below, not three.
    screen.setInputFields([new InputField('old', 'Old', 'text')]);
    screen.setInputFields(FIELDS);
    const inputs = [...screen.getElement().querySelectorAll('input')];
    expect(inputs.map((input) => [input.name, input.type])).toEqual([
      ['username', 'email'],
      ['password', 'password'],
    ]);
    expect(shown($(screen, 'form'))).toBe(true);
    inputs[0].value = 'ana@example.com';
    inputs[1].value = 's3cret';
    // Dispatched by hand, so the form's handler runs without a click on the button. Each field
    // then arrives as a name with a list of values.
    $(screen, 'form').dispatchEvent(new Event('submit', { cancelable: true }));
    const data = presenter.submit.mock.calls[0][0];
    expect([...data.stringData]).toEqual([
      ['username', ['ana@example.com']],
      ['password', ['s3cret']],
    ]);
    // What was typed as a password is masked in every later log record; the rest is not.
    expect(SecretMask.mask('user ana@example.com typed s3cret')).toBe('user ana@example.com typed <6 chars>');
  });

  it.each([
    ['no fields, visible', [], true],
    ['fields, not visible', FIELDS, false],
  ] as const)('the visible flag decides over the fields (%s)', (_name, fields, visible) => {
    screen.setInputFields(fields);
    // Called after setInputFields, which by itself shows a form with fields; the flag must win
    // both ways, showing an empty form and hiding a filled one.
    screen.setFormVisible(visible);
    expect(shown($(screen, 'form'))).toBe(visible);
    // Hiding the form must not remove the submit button from the DOM.
    expect($(screen, 'button[type=submit]')).toBeTruthy();
  });

  it('builds one social button per external provider and forwards its tap', () => {
    screen.setExternalProviders([
      new ExternalAuthProperties('fb', 'facebook', 'Facebook'),
      new ExternalAuthProperties('gh', 'github', 'GitHub'),
    ]);
    const buttons = [...screen.getElement().querySelectorAll<HTMLButtonElement>('button.btn-social')];
    // The second argument of the properties ends up in the classes: 'facebook' gives btn-facebook
    // here and fa-facebook on the icon below.
    expect(buttons.map((b) => b.className)).toEqual([
      'btn btn-facebook btn-social btn-block',
      'btn btn-github btn-social btn-block',
    ]);
    expect(buttons[0].firstElementChild?.className).toBe('fa fa-facebook');
    expect(buttons[0].textContent).toBe('Facebook');
    expect(shown($(screen, 'hr'))).toBe(true);
    buttons[1].click();
    // The id 'gh' is forwarded, not the type 'github' that styles the button.
    expect(presenter.externalLogin).toHaveBeenCalledWith('gh');

    // An empty list has to take away the old buttons and hide the separator line again.
    screen.setExternalProviders([]);
    expect(screen.getElement().querySelectorAll('button.btn-social')).toHaveLength(0);
    expect(shown($(screen, 'hr'))).toBe(false);
  });

  it('disables the buttons but not the inputs, and enables them again', () => {
    screen.setInputFields(FIELDS);
    screen.setExternalProviders([new ExternalAuthProperties('fb', 'facebook', 'Facebook')]);
    screen.setEnabled(false);
    // A function, so the elements are queried again after each change. Document order gives the
    // two inputs, the submit button and the social button, hence false, false, true, true while
    // disabled.
    const state = () =>
      [
        ...screen
          .getElement()
          .querySelectorAll<HTMLInputElement | HTMLButtonElement>('input, form button, .btn-social'),
      ].map((element) => element.disabled);
    expect(state()).toEqual([false, false, true, true]);
    screen.setEnabled(true);
    expect(state()).toEqual([false, false, false, false]);
  });

  it('shows an error in the form alert', () => {
    screen.setInputFields(FIELDS);
    screen.showError(new Error('Unsuccessful, try again'));
    const alert = $(screen, '.alert-danger');
    expect([alert.textContent, shown(alert)]).toEqual(['Unsuccessful, try again', true]);
  });

  it('forwards the close button and the two links', () => {
    screen.setClosable(true);
    screen.showScreenLink();
    screen.showResetPasswordLink();
    $(screen, 'button.close').click();
    links(screen).forEach((a) => {
      a.click();
    });
    // One call each; if both links were wired to the same action, the counts would be 2 and 0.
    expect(
      [presenter.close, presenter.goToSignup, presenter.goToResetPassword].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('opens system links of the markup outside the app and leaves other links alone', () => {
    screen.setMarkup(
      '<a target="_system" href="https://example.com/terms">Terms</a><a href="#local">Local</a>',
    );
    // The markup container is found by its inline padding-bottom, so a change of that style in the
    // screen breaks this selector here and in the tests below.
    const [system, local] = [...$(screen, 'div[style*="padding-bottom"]').querySelectorAll('a')];
    // Built by hand instead of using click(), so that defaultPrevented can be read afterwards.
    // Without cancelable, preventDefault would have no effect and the flag would stay false.
    const systemClick = new MouseEvent('click', { cancelable: true, bubbles: true });
    system.dispatchEvent(systemClick);
    const localClick = new MouseEvent('click', { cancelable: true, bubbles: true });
    local.dispatchEvent(localClick);
    // Each entry is the address and the target joined by a space.
    expect(harness.opened).toEqual(['https://example.com/terms _system']);
    expect([systemClick.defaultPrevented, localClick.defaultPrevented]).toEqual([true, false]);
  });

  it('never lets markup run script', () => {
    screen.setMarkup(
      '<img src="x" onerror="alert(1)"><a target="_system" href="javascript:alert(1)">x</a><script>1</script>',
    );
    const markup = $(screen, 'div[style*="padding-bottom"]');
    expect(markup.innerHTML).not.toMatch(/onerror|javascript:|<script/);
    // The anchor may or may not survive the filtering, hence the optional call; in either case
    // nothing may be opened.
    markup.querySelector('a')?.dispatchEvent(new MouseEvent('click', { cancelable: true, bubbles: true }));
    expect(harness.opened).toEqual([]);
  });

  it('clear empties what the presenter filled and drops the markup links', () => {
    screen.setMarkup('<a target="_system" href="https://example.com/">x</a>');
    // Taken before clear, so that the old anchor can still be clicked afterwards and shown to open
    // nothing.
    const anchor = $(screen, 'div[style*="padding-bottom"] a');
    screen.setInputFields(FIELDS);
    screen.setExternalProviders([new ExternalAuthProperties('fb', 'facebook', 'Facebook')]);
    screen.showScreenLink();
    screen.setAppName('Zantori');
    screen.clear();
    anchor.click();
    expect(harness.opened).toEqual([]);
    expect(screen.getElement().querySelectorAll('input, .btn-social')).toHaveLength(0);
    // The form and the screen link are hidden again, while the heading stays visible.
    expect([
      shown($(screen, 'form')),
      shown(links(screen)[0].parentElement as HTMLElement),
      shown($(screen, 'h2')),
    ]).toEqual([false, false, true]);
  });

  // The rows hold functions because the table is evaluated before beforeEach has made a harness;
  // each screen is built only inside its test.
  it.each([
    ['sign-up', (h: ReturnType<typeof authHarness>) => new SignupScreen(h.resources), 'Sign up'],
    ['reset', (h: ReturnType<typeof authHarness>) => new ResetPasswordScreen(h.resources), 'Reset Password'],
  ] as const)('the %s screen always shows its link to the login screen', (_name, make, submitText) => {
    const other = make(harness);
    const goToLogin = vi.fn();
    // The variable is a union of two screen types, so the argument has to fit the presenters of
    // both.
    other.setPresenter({ close: vi.fn(), goToLogin, submit: vi.fn(), externalLogin: vi.fn() });
    const [screenLink, resetLink] = links(other);
    // No show method was called: the login link is visible from the start and the reset link stays
    // hidden.
    expect([
      shown(screenLink.parentElement as HTMLElement),
      shown(resetLink.parentElement as HTMLElement),
    ]).toEqual([true, false]);
    expect(screenLink.textContent).toBe('Sign in');
    expect($(other, 'button[type=submit]').textContent).toBe(submitText);
    screenLink.click();
    expect(goToLogin).toHaveBeenCalledOnce();
  });

  it('the reset screen puts its notice after the fields', () => {
    const reset = new ResetPasswordScreen(harness.resources);
    reset.setPrimary(primaryOf('primary', true, [new InputField('email', 'Email', 'email')]));
    // An input sits in its own form group next to its caption, so the parent is the group and the
    // grandparent is the container of all fields, whose last child must be the notice.
    const fields = $(reset, 'form input').parentElement?.parentElement as HTMLElement;
    expect(fields.lastElementChild?.textContent).toBe(
      "You'll receive an email with instructions on how to reset your password",
    );
  });
});
