import type { AuthProvider } from '../../core/config/auth/AuthProvider';
import type { AuthToken } from '../../core/session/AuthToken';
import type { User } from '../../core/session/User';
import { UserUpdateEvent } from '../../core/event/UserUpdateEvent';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { PushRegistration } from './PushRegistration';
import type { DeviceTokenReceiver, PushRegistrationRepository } from './PushRegistrationRepository';
import { Tag } from './Tag';

const LOG = Logger.getLogger('com.quorvex.framework.client.push.PushRegistrationCallback');

/** The provider fields a session tag is made of. */
export type TaggedProvider = Pick<AuthProvider, 'getId'>;

/** Where the current user's sessions are read. */
export interface PushUserSource {
  getUser(): User;
}

/**
 * Keeps the device's registration tagged with the signed-in user's provider sessions, so that senders
 * can address a user on every device: each new device token gets a registration, each session change
 * re-tags it.
 */
export class PushRegistrationCallback implements DeviceTokenReceiver {
  private listening = false;

  constructor(
    private readonly providersById: ReadonlyMap<string, TaggedProvider>,
    private readonly eventBus: EventBus,
    private readonly repository: PushRegistrationRepository,
    private readonly userRepository: PushUserSource,
  ) {}

  onDeviceToken(token: string): void {
    this.repository.registerDeviceToken(token, {
      onSuccess: (registration) => {
        this.onRegistered(registration);
      },
      onFailure: (error) => {
        LOG.warning("Couldn't register device on Azure. <" + error.message + '>');
      },
    });
  }

  onRegistered(registration: PushRegistration): void {
    this.updateTags(registration);
    this.listenToUserUpdates();
  }

  /** Replaces the registration's tags with those of the user signed in now. */
  updateTags(registration: PushRegistration): void {
    const tags = this.buildTags(this.providersById, this.userRepository.getUser());
    this.repository.updateRegistration(new PushRegistration(registration.id, registration.token, tags), {
      onSuccess: () => {
        // The repository has stored the hub's answer.
      },
      onFailure: (error) => {
        LOG.warning("Couldn't register device on notification provider <" + error.message + '>');
      },
    });
  }

  /** One session tag per session whose provider the app configures, in the user's order. */
  buildTags(providersById: ReadonlyMap<string, TaggedProvider>, user: User): Tag[] {
    const tags: Tag[] = [];
    for (const [providerId, token] of user.getTokens()) {
      const provider = providersById.get(providerId);
      if (provider === undefined) {
        // A session of a provider this app no longer has cannot reach any of its senders.
        LOG.fine('No auth provider <' + providerId + '> for a push tag');
        continue;
      }
      tags.push(this.buildTag(provider, token));
    }
    return tags;
  }

  buildTag(provider: TaggedProvider, token: Pick<AuthToken, 'getUserId'>): Tag {
    return new Tag('authid_' + provider.getId() + '_userid_' + this.encodeUserId(token.getUserId()));
  }

  /**
   * Base64 of the id's characters as bytes, with "/", "+" and "=" swapped for characters that tags
   * allow. An id with characters beyond one byte is taken as its UTF-8 bytes instead.
   */
  encodeUserId(userId: string): string {
    let binary = userId;
    if (!PushRegistrationCallback.isOneBytePerCharacter(userId)) {
      binary = '';
      for (const byte of new TextEncoder().encode(userId)) binary += String.fromCharCode(byte);
    }
    return btoa(binary).replace(/\//g, '_').replace(/\+/g, '-').replace(/=/g, ':');
  }

  private static isOneBytePerCharacter(text: string): boolean {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
    return true;
  }

  /**
   * Subscribes once for the run: a token reported again must not add a second handler, or every session
   * change would write the tags once more per token flow.
   */
  listenToUserUpdates(): void {
    if (this.listening) return;
    this.listening = true;
    this.eventBus.addHandler(UserUpdateEvent.TYPE, {
      onUserUpdate: (user: User) => {
        this.onUserUpdate(user);
      },
    });
  }

  /** The tags come from the user repository at the time of the update, not from the event. */
  onUserUpdate(_user: User): void {
    const registration = this.repository.getStoredRegistration();
    if (registration === undefined) {
      LOG.fine('No registration to update on user changes.');
      return;
    }
    this.updateTags(registration);
  }
}
