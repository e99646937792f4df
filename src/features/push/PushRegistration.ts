import type { PushRegistrationRecord } from '../../core/record/PushRegistrationRecord';
import { Tag } from './Tag';

const ID = 'REGISTRATION_ID';
const TOKEN = 'REGISTRATION_TOKEN';
const TAGS = 'REGISTRATION_TAGS';

/** The device's registration on the notification hub: its id, the device token and its tags. */
export class PushRegistration {
  /** The local storage key of the stored registration. */
  static readonly STORAGE_KEY = 'registration-id';

  readonly tags: readonly Tag[];

  constructor(
    readonly id: string,
    readonly token: string,
    tags: readonly Tag[],
  ) {
    this.tags = Object.freeze([...tags]);
    Object.freeze(this);
  }

  static fromRecord(record: PushRegistrationRecord): PushRegistration {
    return new PushRegistration(record.registrationId, record.deviceToken, Tag.fromValues(record.tags));
  }

  /** The hub entry's fields; a tag without value has no text to send and is left out. */
  toRecord(): PushRegistrationRecord {
    return {
      registrationId: this.id,
      deviceToken: this.token,
      tags: this.tags.flatMap((tag) => (tag.value === undefined ? [] : [tag.value])),
    };
  }

  /** The stored record's text. */
  toJson(): string {
    return (
      '{' +
      JSON.stringify(ID) +
      ': ' +
      JSON.stringify(this.id) +
      ', ' +
      JSON.stringify(TOKEN) +
      ': ' +
      JSON.stringify(this.token) +
      ', ' +
      JSON.stringify(TAGS) +
      ': ' +
      JSON.stringify(this.toRecord().tags) +
      '}'
    );
  }

  /** Reads a stored record; throws the JSON reader's error or one naming the missing field. */
  static fromJson(text: string): PushRegistration {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error("Couldn't deserialize PushRegistration. " + text);
    }
    const fields = value as Record<string, unknown>;
    const id = fields[ID];
    if (typeof id !== 'string')
      throw new Error('Serialized registration <' + text + "> doesn't contain ID field");
    const token = fields[TOKEN];
    if (typeof token !== 'string') {
      throw new Error('Serialized registration <' + text + "> doesn't contain TOKEN field");
    }
    const tags = fields[TAGS];
    if (!Array.isArray(tags)) {
      throw new Error('Serialized registration <' + text + "> doesn't contain TAGS field");
    }
    return new PushRegistration(
      id,
      token,
      tags.map((tag: unknown) => new Tag(typeof tag === 'string' ? tag : undefined)),
    );
  }

  toString(): string {
    return (
      'PushRegistration [getId()=' +
      this.id +
      ', getToken()=' +
      this.token +
      ', getTags()=[' +
      this.tags.map((tag) => tag.toString()).join(', ') +
      ']]'
    );
  }
}
