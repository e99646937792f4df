/*
 * Checks how the tokens of the two sign-in places are read and how each place leads on to the
 * screen after it. Tokens go straight to parse, so a refusal shows as a thrown error with its
 * message. A parsed place has no state, so the cases about state build their places directly and
 * follow the state object to the next screen.
 */
import { describe, expect, it } from 'vitest';
import { ScreenPlace } from './ScreenPlace';
import { State } from './State';
import { AuthPlace, AuthPlaceTokenizer } from './AuthPlace';
import { AuthenticationPlace } from './AuthenticationPlace';
import { OnDemandPlace, OnDemandPlaceTokenizer } from './OnDemandPlace';

const auth = new AuthPlaceTokenizer();
const onDemand = new OnDemandPlaceTokenizer();

describe('AuthPlace', () => {
  it('reads both parameters, the first value of each, without state', () => {
    // The next screen is given twice, as my+home and then as other. The expected "my home" shows
    // that the plus decodes to a space and that the later value is ignored.
    const place = auth.parse(
      'nextScreenConfigurationId=my+home&authScreenConfigurationId=login1&nextScreenConfigurationId=other',
    );
    expect(place.getNextScreenConfigurationId()).toBe('my home');
    expect(place.getAuthScreenConfigurationId()).toBe('login1');
    expect(place.getState()).toBeUndefined();
    expect(place.getNextScreenPlace(true).getState()).toBeUndefined();
  });

  // The token with neither parameter is refused for the next screen, which fixes the order of the
  // two checks. An auth screen written with an empty value counts as missing.
  it.each([
    ['authScreenConfigurationId=login1', 'Missing AuthPlace parameter <nextScreenConfigurationId>'],
    ['nextScreenConfigurationId=home', 'Missing AuthPlace parameter <authScreenConfigurationId>'],
    ['', 'Missing AuthPlace parameter <nextScreenConfigurationId>'],
    [
      'nextScreenConfigurationId=home&authScreenConfigurationId=',
      'Missing AuthPlace parameter <authScreenConfigurationId>',
    ],
  ])('refuses %j', (token, message) => {
    expect(() => auth.parse(token)).toThrow(message);
  });

  it('reads the next screen written empty as none, so that the initial screen follows', () => {
    // The token holds the next screen's name with nothing after the "=", which reads back as
    // undefined here, while an on-demand place reads the same form as "".
    const place = auth.parse(auth.getToken(new AuthPlace(undefined, undefined, 'login1')));
    expect(place.getNextScreenConfigurationId()).toBeUndefined();
    expect(place.getAuthScreenConfigurationId()).toBe('login1');
  });

  it('is made from a screen place and the auth screen, keeping its state', () => {
    const state = new State({ a: 'b' });
    const place = AuthPlace.fromScreenPlace(new ScreenPlace('cart', state, true), { id: 'login1' });
    expect(place.getNextScreenConfigurationId()).toBe('cart');
    // toBe compares identity: the place must hold the very same State object, so later writes to
    // it are seen on both sides.
    expect(place.getState()).toBe(state);
    const next = place.getNextScreenPlace(false);
    expect(next.getScreenConfigurationId()).toBe('cart');
    expect(next.getState()).toBe(state);
    // The source screen place was serializable, so this false can only come from the argument of
    // getNextScreenPlace.
    expect(next.isSerializable()).toBe(false);
    expect(place.getPageName()).toBe('AuthPlace Page (login1)');
    expect(place).toBeInstanceOf(AuthenticationPlace);
  });
});

describe('OnDemandPlace', () => {
  // A missing scope reads as "", never undefined. In the last row a+b decodes to "a b" and the
  // second scope, c, is dropped.
  it.each([
    ['nextScreenConfigurationId=news&providerId=p1', ''],
    ['nextScreenConfigurationId=news&providerId=p1&aditionalScope=email', 'email'],
    ['nextScreenConfigurationId=news&providerId=p1&aditionalScope=a+b&aditionalScope=c', 'a b'],
  ])('reads %j with the scope %j', (token, scope) => {
    const place = onDemand.parse(token);
    expect(place.getNextScreenConfigurationId()).toBe('news');
    expect(place.getProviderId()).toBe('p1');
    expect(place.getAditionalScope()).toBe(scope);
    expect(place.getState()).toBeUndefined();
  });

  // An empty provider is refused because parse reads it with first, which has no empty result;
  // only the next screen goes through firstOrEmpty.
  it.each([
    ['providerId=p1', 'Missing OnDemandPlace parameter <nextScreenConfigurationId>'],
    ['nextScreenConfigurationId=news', 'Missing OnDemandPlace parameter <providerId>'],
    ['nextScreenConfigurationId=news&providerId=', 'Missing OnDemandPlace parameter <providerId>'],
  ])('refuses %j', (token, message) => {
    expect(() => onDemand.parse(token)).toThrow(message);
  });

  it('reads its own token without a next screen back as a place without one', () => {
    // The token is nextScreenConfigurationId=&providerId=p1. The name has to be written even
    // without a value, since a token lacking it is refused.
    const place = onDemand.parse(onDemand.getToken(new OnDemandPlace('', new State(), 'p1')));
    expect(place.hasNextScreen()).toBe(false);
    expect(place.getProviderId()).toBe('p1');
  });

  it('knows whether it has a next screen and returns there without keeping state in the token', () => {
    expect(new OnDemandPlace('', undefined, 'p1').hasNextScreen()).toBe(false);
    const state = new State({ x: 1 });
    const place = new OnDemandPlace('news', state, 'p1');
    expect(place.hasNextScreen()).toBe(true);
    expect(place.getNextScreenPlace().getState()).toBe(state);
    expect(place.getNextScreenPlace().isSerializable()).toBe(false);
    expect(place.getPageName()).toBe('Authentication On Demand Page (p1)');
    // A place built without a scope keeps undefined; the "" default is applied only by parse.
    expect(place.getAditionalScope()).toBeUndefined();
  });
});
