import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AndroidPushRegistrationDataMapper } from '../../core/record/AndroidPushRegistrationDataMapper';
import type { PushRegistrationDTO } from '../../core/record/PushRegistrationRecord';
import type { LocalStorage } from '../../support/storage/LocalStorage';
import type { AzureGateway } from './AzureGateway';
import { PushRegistration } from './PushRegistration';

/**
 * Gives a newly reported device token one fresh registration: the stored record goes first, then every
 * registration the hub holds for the token, so that a device never gets notifications twice.
 */
export class NoRegistrationFlow {
  private readonly mapper = new AndroidPushRegistrationDataMapper();

  constructor(
    private readonly gateway: AzureGateway,
    private readonly storage: LocalStorage,
  ) {}

  start(token: string, callback: AsyncCallback<PushRegistration>): void {
    this.storage.removeItem(PushRegistration.STORAGE_KEY);
    // The hub's filter matches GCM ids upper-cased; the entry written later keeps the token as reported.
    const filter = "$filter=GcmRegistrationId eq '" + NoRegistrationFlow.odataText(token.toUpperCase()) + "'";
    this.gateway.queryRegistrations(filter, {
      onSuccess: () => {
        this.createRegistration(token, callback);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    });
  }

  /** A text as the inside of an OData string literal: an apostrophe is written twice. */
  static odataText(value: string): string {
    return value.replace(/'/g, "''");
  }

  private createRegistration(token: string, callback: AsyncCallback<PushRegistration>): void {
    this.gateway.createRegistrationId({
      onSuccess: (id) => {
        const entry = this.mapper.toAtomEntry(new PushRegistration(id, token, []).toRecord());
        this.gateway.updateRegistration(entry, {
          onSuccess: (answer) => {
            NoRegistrationFlow.answer(this.mapper, answer, callback);
          },
          onFailure: (error) => {
            callback.onFailure(error);
          },
        });
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    });
  }

  /** Reads the hub's answer into the callback; an unreadable answer is the operation's failure. */
  static answer(
    mapper: AndroidPushRegistrationDataMapper,
    answer: PushRegistrationDTO,
    callback: AsyncCallback<PushRegistration>,
  ): void {
    let registration: PushRegistration;
    try {
      registration = PushRegistration.fromRecord(mapper.fromAtomEntry(answer));
    } catch (error) {
      callback.onFailure(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    callback.onSuccess(registration);
  }
}
