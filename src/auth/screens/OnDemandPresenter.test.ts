/*
 * Checks the on-demand sign-in for its two main cases, an external provider and a primary one,
 * together with its links, scopes and configuration errors. The helper goes to an on-demand place,
 * builds the presenter there and starts it. Tests then answer the recorded repository calls by
 * hand and look at the tokens, places and screen. The order matters, because the presenter reads
 * the current place once, in its constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentType } from '../../support/http/ContentType';
import { ImplicitGrantProperties } from '../../core/config/auth/ImplicitGrantProperties';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { State } from '../../core/place/State';
import type { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { InputFormData } from '../../support/form/InputFormData';
import { AuthPlace } from '../../core/place/AuthPlace';
import { OnDemandPlace } from '../../core/place/OnDemandPlace';
import { OnDemandProperties } from '../../core/config/screen_properties/OnDemandProperties';
import {
  authHarness,
  FACEBOOK_BUTTON,
  ON_DEMAND_PROPERTIES,
  primaryOf,
  tokenOf,
} from './fixtures/authFixtures';
import { LoginScreen } from './LoginScreen';
import { OnDemandPresenter } from './OnDemandPresenter';

/**
 * These tests inspect the screen directly, so the display ignores what it is shown.
 */
const display = { showView: () => undefined } as unknown as ScreenDisplay;
const formData = () => new InputFormData(new Map([['username', ['ana']]]), new ContentType('text/plain'));

describe('OnDemandPresenter', () => {
  let h: ReturnType<typeof authHarness>;
  let places: Place[];

  beforeEach(() => {
    h = authHarness();
    places = [];
    h.eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event) => places.push(event.getNewPlace()),
    });
  });

  function onDemand(place: OnDemandPlace, properties = ON_DEMAND_PROPERTIES) {
    // The place must be current before the presenter is constructed; the list is emptied
    // afterwards so that this navigation does not count.
    h.placeController.goTo(place);
    places.length = 0;
    const screen = new LoginScreen(h.resources);
    const presenter = new OnDemandPresenter(screen, h.context, properties);
    presenter.start(display);
    return { screen, presenter };
  }

  const screenIdOf = (place: Place | undefined) => {
    // Failing with the place's text is clearer than an error about a method that the place lacks.
    if (!(place instanceof ScreenPlace)) throw new Error('Not a screen place: ' + String(place));
    return place.getScreenConfigurationId();
  };

  const visible = (element: Element | null) => (element as HTMLElement).style.display !== 'none';

  it('for an external provider shows its button only, and its token alone completes the sign-in', () => {
    const { screen, presenter } = onDemand(new OnDemandPlace('news', new State({ a: 1 }), 'facebook'));
    expect(visible(screen.getElement().querySelector('form'))).toBe(false);
    expect(screen.getElement().querySelectorAll('.btn-social')).toHaveLength(1);
    presenter.externalLogin('facebook');
    h.repository.lastCallback().onSuccess(tokenOf('fb'));
    // One call in total proves that no delegate login follows when the required provider is itself
    // external.
    expect(h.repository.calls).toHaveLength(1);
    expect([...h.tokens.keys()]).toEqual(['facebook']);
    const next = places.at(-1) as ScreenPlace;
    // The place reached from here is not serializable, while the one reached from the login screen
    // is.
    expect([next.getScreenConfigurationId(), next.getState()?.get('a'), next.isSerializable()]).toEqual([
      'news',
      1,
      false,
    ]);
  });

  it('for a primary provider shows its fields and every external button, and delegates after an external sign-in', () => {
    const { screen, presenter } = onDemand(new OnDemandPlace('news', undefined, 'primary'));
    expect(screen.getElement().querySelectorAll('input')).toHaveLength(2);
    expect(screen.getElement().querySelectorAll('.btn-social')).toHaveLength(1);
    presenter.externalLogin('facebook');
    h.repository.lastCallback().onSuccess(tokenOf('fb'));
    const disabled = (screen.getElement().querySelector('button[type=submit]') as HTMLButtonElement).disabled;
    // While the delegate login is open the submit button must remain disabled, because the sign-in
    // is just half done.
    expect([h.repository.last().method, disabled]).toEqual(['delegateLogin', true]);
    h.repository.lastCallback().onSuccess(tokenOf('u'));
    expect([...h.tokens.keys()]).toEqual(['facebook', 'primary']);
  });

  it('a delegate that cannot start takes the spinner down and shows the failure text', () => {
    const { screen, presenter } = onDemand(new OnDemandPlace('news', undefined, 'primary'));
    h.repository.delegateLogin = () => {
      throw new Error('Auth Provider flow type <X> not supported as primary.');
    };
    presenter.externalLogin('facebook');
    h.repository.lastCallback().onSuccess(tokenOf('fb'));
    // The popup is taken down through the scheduler, so it has to run once before the check.
    h.scheduler.advance(0);
    const submit = screen.getElement().querySelector('button[type=submit]') as HTMLButtonElement;
    expect(h.context.loadingPopupService.getLoadingPopup().isShowing()).toBe(false);
    expect([submit.disabled, screen.getElement().querySelector('.alert')?.textContent]).toEqual([
      false,
      'Unsuccessful, try again',
    ]);
    // The external token was valid and stays stored, although the sign-in as a whole failed and
    // the user remains on the screen.
    expect([...h.tokens.keys()]).toEqual(['facebook']);
    expect(places).toEqual([]);
  });

  it('submits the form to the on-demand provider', () => {
    const { presenter } = onDemand(new OnDemandPlace('news', undefined, 'primary'));
    presenter.submit(formData());
    h.repository.lastCallback().onSuccess(tokenOf('u'));
    expect(h.tokens.get('primary')?.userId).toBe('u');
  });

  // With 'email' the provider's own 'public_profile' becomes 'public_profile,email'; without an
  // additional scope it must arrive unchanged, with no comma added.
  it.each([
    ['email', 'public_profile,email'],
    ['', 'public_profile'],
    [undefined, 'public_profile'],
  ])('additional scope %j asks the external provider for %s', (extra, scope) => {
    const { presenter } = onDemand(new OnDemandPlace('news', undefined, 'primary', extra));
    presenter.externalLogin('facebook');
    expect((h.repository.last().args[0] as ImplicitGrantProperties).scope).toBe(scope);
  });

  it('a place without a next screen leads to the initial screen; close does too', () => {
    const { presenter } = onDemand(new OnDemandPlace('', undefined, 'primary'));
    presenter.submit(formData());
    h.repository.lastCallback().onSuccess(tokenOf('u'));
    presenter.close();
    // The first 'home' comes from the finished sign-in and the second from close.
    expect(places.map(screenIdOf)).toEqual(['home', 'home']);
  });

  it('takes the sign-up and reset links from the provider login screen', () => {
    // The on-demand properties hold no link ids; they are found through the login screen
    // registered for the provider.
    const { screen, presenter } = onDemand(new OnDemandPlace('news', undefined, 'primary'));
    const links = [...screen.getElement().querySelectorAll('a')].filter((a) => visible(a.parentElement));
    expect(links).toHaveLength(2);
    presenter.goToSignup();
    const signup = places[0];
    expect(signup).toBeInstanceOf(AuthPlace);
    // The link carries 'news' along, so signing up still leads to the screen that was needed.
    expect(signup).toMatchObject({ authScreenConfigurationId: 'signup', nextScreenConfigurationId: 'news' });
  });

  it('a provider without auth screens gets no links', () => {
    const { screen } = onDemand(new OnDemandPlace('news', undefined, 'grant'));
    expect(
      [...screen.getElement().querySelectorAll('a')].filter((a) => visible(a.parentElement)),
    ).toHaveLength(0);
  });

  // In each row the required provider is missing from the list for its kind, while the other list
  // is filled. This shows that an entry of the wrong kind is not accepted.
  it.each([
    ['primary', 'primary', new OnDemandProperties([], [FACEBOOK_BUTTON], '', true)],
    ['external', 'facebook', new OnDemandProperties([primaryOf('primary')], [], '', true)],
  ])('a missing %s entry is a configuration error', (kind, providerId, properties) => {
    // The exception leaves start itself, so the whole helper call has to run inside the function
    // given to expect.
    expect(() => onDemand(new OnDemandPlace('news', undefined, providerId), properties)).toThrow(
      'Missing screen properties for ' + kind + ' auth provider <' + providerId + '>',
    );
  });

  it('a failed external sign-in enables the screen so the button can be tapped again', () => {
    const { screen, presenter } = onDemand(new OnDemandPlace('news', undefined, 'facebook'));
    presenter.externalLogin('facebook');
    // The failure ends the request without a navigation, and the button must work again.
    h.repository.lastCallback().onFailure(new Error('window closed'));
    expect((screen.getElement().querySelector('.btn-social') as HTMLButtonElement).disabled).toBe(false);
    expect(places).toEqual([]);
  });

  it('keeps the provider scope properties untouched when widening', () => {
    const { presenter } = onDemand(new OnDemandPlace('news', undefined, 'primary', 'email'));
    presenter.externalLogin('facebook');
    const sent = h.repository.last().args[0] as ImplicitGrantProperties;
    const original = h.app.getAuthProvider('facebook')?.authenticationProperties as ImplicitGrantProperties;
    // The app's own properties must keep their scope. If widening changed them in place, a second
    // tap would ask for 'public_profile,email,email'.
    expect([sent.dialogUrl, sent.clientId, original.scope]).toEqual([
      'https://dialog',
      'client',
      'public_profile',
    ]);
  });
});
