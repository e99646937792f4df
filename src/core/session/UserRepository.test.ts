/*
 * Runs the repository against an in-memory store and a real event bus, checking what ends up
 * stored, which events fire and in which order. Store, bus, repository and the list of fired
 * events are rebuilt before each case. The logout cases swap in a repository that also has
 * providers and a runner whose answers the case gives by hand, so that overlapping sign-ins and
 * late failures can be staged. The last cases look at what reaches the log when a record is
 * unreadable or a handler throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { UserLoginEvent } from '../event/UserLoginEvent';
import { UserLogoutEvent } from '../event/UserLogoutEvent';
import { UserUpdateEvent } from '../event/UserUpdateEvent';
import { AccessToken } from './AccessToken';
import { AuthToken } from './AuthToken';
import { User } from './User';
import { UserDataMapper } from '../record/UserDataMapper';
import type { AuthProvider } from '../config/auth/AuthProvider';
import { SessionCookieProperties } from '../config/auth/SessionCookieProperties';
import type { SessionLogoutRunner } from './SessionLogoutRunner';
import type { SessionStorage } from './SessionStorage';
import type { VoidCallback } from './VoidCallback';
import { UserRepository } from './UserRepository';
import type { UserSessionCodec } from './UserSessionCodec';

class MemoryStorage implements SessionStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // An absent key gives null, as local storage does, while a stored empty string comes back as
    // it is; the repository handles the two separately.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** Stands in for the record mapper: user ids and token texts only, enough to see what was stored. */
const codec: UserSessionCodec = {
  // An access token is read back with a lifetime of 3600 s counted from instant 0, so it expired
  // in 1970. Readings of the same record are therefore equal, but a token that has an access token
  // is not valid after a trip through this codec; cases that need a valid one leave the access
  // token out.
  parseUser(text) {
    const data = JSON.parse(text) as Record<string, [string, string | null]>;
    return new User(
      new Map(
        Object.entries(data).map(([id, [userId, token]]) => [
          id,
          new AuthToken(userId, token === null ? undefined : AccessToken.withExpiresIn(token, 3600, 0)),
        ]),
      ),
    );
  },
  toJson(user) {
    const data: Record<string, [string, string | null]> = {};
    for (const [id, token] of user.getTokens()) {
      data[id] = [token.getUserId(), token.getAccessToken()?.getToken() ?? null];
    }
    return JSON.stringify(data);
  },
};

describe('UserRepository', () => {
  let storage: MemoryStorage;
  let bus: EventBus;
  let repository: UserRepository;
  let fired: string[];

  beforeEach(() => {
    storage = new MemoryStorage();
    bus = new EventBus();
    repository = new UserRepository(storage, bus, codec);
    // The handlers look this variable up at each event, so a case can drop the events of its setup
    // by assigning a new array.
    fired = [];
    bus.addHandler(UserLoginEvent.TYPE, {
      onUserLogin: (user) => fired.push('login:' + [...user.getTokens().keys()].join()),
    });
    bus.addHandler(UserUpdateEvent.TYPE, {
      onUserUpdate: (user) => fired.push('update:' + [...user.getTokens().keys()].join()),
    });
    bus.addHandler(UserLogoutEvent.TYPE, { onUserLogout: () => fired.push('logout') });
  });

  it.each([[null], ['']])('reads nobody signed in from the stored value %j', (stored) => {
    if (stored !== null) storage.setItem('USER-SESSION', stored);
    expect(repository.getUser().isEmpty()).toBe(true);
  });

  it('reads the store anew on every call', () => {
    repository.putToken('p', new AuthToken('u'));
    // Writes past the repository, as another page sharing the key would; a user cached from the
    // previous call would not contain `q`.
    storage.setItem('USER-SESSION', codec.toJson(new User(new Map([['q', new AuthToken('w')]]))));
    expect(repository.getUser().getToken('q')?.getUserId()).toBe('w');
  });

  it('announces the first sign-in with the user read back, then the update', () => {
    repository.putToken('p', new AuthToken('u', AccessToken.of('t')));
    // The old session was empty and the new one differs from it, so both conditions in `save`
    // hold, login first.
    expect(fired).toEqual(['login:p', 'update:p']);
    expect(repository.getUser().getToken('p')?.getAccessToken()?.getToken()).toBe('t');
  });

  it('announces a change between two non-empty sessions as an update only', () => {
    repository.putToken('p', new AuthToken('u'));
    fired = [];
    repository.putToken('q', new AuthToken('v'));
    expect(fired).toEqual(['update:p,q']);
    repository.putToken('p', new AuthToken('x'));
    expect(repository.getUser().getToken('p')?.getUserId()).toBe('x');
    expect(repository.getUser().getToken('q')?.getUserId()).toBe('v');
  });

  it('announces a sign-in that gives back the stored token as an update: the back-end session is new', () => {
    repository.putToken('p', new AuthToken('u'));
    fired = [];
    repository.putToken('p', new AuthToken('u'));
    // `save` finds both users equal and fires nothing; the single update comes from `putToken`
    // itself, which makes up for that silence.
    expect(fired).toEqual(['update:p']);
  });

  it('rewrites an unchanged session without announcing anything', () => {
    repository.putToken('p', new AuthToken('u'));
    storage.items.clear();
    storage.setItem('USER-SESSION', codec.toJson(new User(new Map([['p', new AuthToken('u')]]))));
    fired = [];
    // The old user read from the store equals this one, so the record is written again and none of
    // the three transitions applies.
    repository.save(new User(new Map([['p', new AuthToken('u')]])));
    expect(fired).toEqual([]);
    expect(storage.getItem('USER-SESSION')).not.toBeNull();
  });

  it('announces an emptied session as an update then a logout, and keeps the empty record', () => {
    repository.putToken('p', new AuthToken('u'));
    fired = [];
    repository.save(new User());
    // Emptying through `save` fires the update before the logout and leaves an empty record,
    // whereas a completed logout removes the key and fires them the other way round.
    expect(fired).toEqual(['update:', 'logout']);
    expect(storage.getItem('USER-SESSION')).toBe('{}');
  });

  it('delivers each event in full before firing the next', () => {
    const order: string[] = [];
    bus.addHandler(UserLoginEvent.TYPE, {
      onUserLogin: () => {
        // Reading the store from inside the handler shows that the record is written before the
        // login is announced.
        order.push('login handler sees ' + String(repository.getUser().isEmpty()));
      },
    });
    repository.putToken('p', new AuthToken('u'));
    expect(order).toEqual(['login handler sees false']);
    expect(fired).toEqual(['login:p', 'update:p']);
  });

  it('keeps an emptied session as a record with an empty AUTH_DATA object in the stored form', () => {
    const stored = new UserRepository(storage, bus, new UserDataMapper());
    stored.putToken('p', new AuthToken('u'));
    expect(storage.getItem('USER-SESSION')).toBe('{"AUTH_DATA":{"p":{"id":"u"}}}');
    stored.save(new User());
    expect(storage.getItem('USER-SESSION')).toBe('{"AUTH_DATA":{}}');
    expect(stored.getUser().isEmpty()).toBe(true);
  });

  describe('logout', () => {
    // It has to be an instance of the real class, because `logout` tests for it with `instanceof`
    // and would pass over a plain object.
    const cookie = new SessionCookieProperties(
      'l',
      'dl',
      undefined,
      'ds',
      'out',
      undefined,
      '$.id',
      't',
      't',
    );
    const providers = new Map<string, AuthProvider>(
      ['a', 'b'].map((id) => [
        id,
        {
          authenticationProperties: cookie,
          getAuthorizer: () => ({ authorize: () => undefined }),
        } as unknown as AuthProvider,
      ]),
    );
    // Stands for a provider without a remote logout: its token is not sent to the runner, yet it
    // is cleared with the rest of the session.
    providers.set('header', {
      authenticationProperties: { supportsLogout: () => false },
      getAuthorizer: () => ({ authorize: () => undefined }),
    } as unknown as AuthProvider);
    let pending: { userId: string; callback: VoidCallback }[];
    let answers: string[];
    // Keeps the callbacks instead of answering, which leaves each case free to choose the order
    // and outcome of the answers.
    const runner: SessionLogoutRunner = {
      logout: (_properties, token, _authorizer, callback) =>
        pending.push({ userId: token.getUserId(), callback }),
    };
    const done: VoidCallback = {
      onSuccess: () => answers.push('success'),
      onFailure: (error) => answers.push('failure: ' + error.message),
    };

    beforeEach(() => {
      // Runs after the outer setup and uses the same store and bus, so the handlers registered
      // there still record the events.
      repository = new UserRepository(
        storage,
        bus,
        codec,
        { getAuthProvider: (id) => (id == null ? undefined : providers.get(id)) },
        runner,
      );
      pending = [];
      answers = [];
    });

    it('answers at once, writing nothing, when nobody is signed in', () => {
      repository.logout(done);
      expect(answers).toEqual(['success']);
      expect(fired).toEqual([]);
      expect(storage.items.size).toBe(0);
    });

    it('removes the record without remote calls when no valid token has a remote logout', () => {
      // None of the three reaches the runner: the access tokens of `a` and `header` are expired
      // once read back through the codec, and `gone`, valid for want of an access token, has no
      // configured provider.
      repository.save(
        new User(
          new Map([
            ['a', new AuthToken('expired', AccessToken.withExpiresIn('t', -60))],
            ['header', new AuthToken('h', AccessToken.of('t'))],
            ['gone', new AuthToken('g')],
          ]),
        ),
      );
      fired = [];
      repository.logout(done);
      expect(pending).toEqual([]);
      expect(storage.getItem('USER-SESSION')).toBeNull();
      // With nothing to wait for, the join completes inside the call, and the update carries the
      // user read after the removal, hence the empty list.
      expect(fired).toEqual(['logout', 'update:']);
      expect(answers).toEqual(['success']);
    });

    it('completes only after every provider answered, keeping the tokens whose logout failed', () => {
      repository.save(
        new User(
          new Map([
            ['a', new AuthToken('ua')],
            ['b', new AuthToken('ub')],
            ['header', new AuthToken('h')],
          ]),
        ),
      );
      fired = [];
      repository.logout(done);
      expect(pending.map((call) => call.userId)).toEqual(['ua', 'ub']);
      // The second provider answers first and fails, but the callback must stay silent until `a`
      // has answered too.
      pending[1].callback.onFailure(new Error('Failed to logout <https://b/logout>'));
      expect(answers).toEqual([]);
      pending[0].callback.onSuccess();
      // `a` was logged out and `header` needed no remote call, so both go; `b` stays because its
      // provider id is among the failures.
      expect([...repository.getUser().getTokens().keys()]).toEqual(['b']);
      expect(fired).toEqual(['update:b']);
      // The text is built from the message of the underlying error; the exception wrapped around
      // it has the provider id as its message, which is how the repository knows whose token to
      // keep.
      expect(answers).toEqual(['failure: Failures on : Failed to logout <https://b/logout>']);
    });

    it('joins the causes of several failures in the order they came', () => {
      repository.save(
        new User(
          new Map([
            ['a', new AuthToken('ua')],
            ['b', new AuthToken('ub')],
          ]),
        ),
      );
      repository.logout(done);
      pending[1].callback.onFailure(new Error('second'));
      pending[0].callback.onFailure(new Error('first'));
      // Causes are listed in order of arrival, so `b`, answered first here, comes before `a`.
      expect(answers).toEqual(['failure: Failures on : second && first']);
      expect([...repository.getUser().getTokens().keys()]).toEqual(['a', 'b']);
    });

    it.each([
      ['succeeds', [], ['late', 'a']],
      ['fails for one provider', ['b'], ['late', 'a', 'b']],
    ])('keeps a sign-in that finished while the logout was pending when it %s', (_, failing, kept) => {
      repository.save(
        new User(
          new Map([
            ['a', new AuthToken('ua')],
            ['b', new AuthToken('ub')],
          ]),
        ),
      );
      repository.logout(done);
      // `late` was not part of the user being logged out, so it survives. The new `a` survives as
      // well, even when the logout of the old one succeeds, because its user id differs from the
      // one the logout began with.
      repository.putToken('late', new AuthToken('ul'));
      repository.putToken('a', new AuthToken('ua-again'));
      for (const call of pending) {
        // User ids here are `u` plus the provider id, so dropping the first letter of `ua` gives
        // `a`.
        if (failing.includes(call.userId.substring(1))) call.callback.onFailure(new Error('no'));
        else call.callback.onSuccess();
      }
      // Both sides are sorted because only membership matters; the stored order puts `late` after
      // the older entries.
      expect([...repository.getUser().getTokens().keys()].sort()).toEqual([...kept].sort());
      expect(repository.getUser().getToken('a')?.getUserId()).toBe('ua-again');
      expect(answers).toHaveLength(1);
    });
  });

  // The first record breaks off inside a string and is not valid JSON, the second is valid but
  // lacks the expected member. Parser messages may quote their input, which is how token text
  // could reach the log.
  it.each([
    ['cut inside a token', '{"AUTH_DATA":{"p":{"id":"u", "access_token":"eyJhbGciOiJIUzI1NiJ9.c2Vzc2'],
    ['without AUTH_DATA', '{"p":{"id":"u", "access_token":"eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg"}}'],
  ])('logs a session record %s without any of the token', (_, text) => {
    const records: string[] = [];
    const handler = new (class extends LogHandler {
      publish(record: LogRecord): void {
        records.push(record.message);
      }
    })();
    // The root logger is shared beyond this case, so the handler is removed in `finally`, even
    // when an expectation fails.
    Logger.getRoot().addHandler(handler);
    try {
      storage.setItem('USER-SESSION', text);
      expect(new UserRepository(storage, bus, new UserDataMapper()).getUser().isEmpty()).toBe(true);
    } finally {
      Logger.getRoot().removeHandler(handler);
    }
    expect(records).toHaveLength(1);
    // Matches the opening letters of both dot-separated pieces, so a message quoting just a part
    // of the token is caught too.
    expect(records[0]).not.toMatch(/eyJ|c2Vzc2/);
  });

  it('completes a save whose event handler throws, logging the fault, and still runs the other handlers', () => {
    const records: string[] = [];
    const root = Logger.getRoot();
    const handler = new (class extends LogHandler {
      publish(record: LogRecord): void {
        records.push(record.level.name + ' ' + record.message);
      }
    })();
    root.addHandler(handler);
    // Added after the recording handler for the same event, so the throw must harm neither that
    // one nor the update that follows.
    bus.addHandler(UserLoginEvent.TYPE, {
      onUserLogin: () => {
        throw new SyntaxError('Unexpected token in registration-id');
      },
    });
    try {
      repository.putToken('p', new AuthToken('u'));
    } finally {
      root.removeHandler(handler);
    }
    expect(repository.getUser().getToken('p')?.getUserId()).toBe('u');
    expect(fired).toEqual(['login:p', 'update:p']);
    // The bus reports handler failures together, and the repository logs each cause as one line
    // naming the event, so one faulty handler gives one record.
    expect(records).toEqual([
      'SEVERE A handler of UserLoginEvent failed: Unexpected token in registration-id',
    ]);
  });
});
