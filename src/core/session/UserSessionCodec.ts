import type { User } from './User';

/** The stored text form of a session: what the record mapper offers the repository. */
export interface UserSessionCodec {
  /** The user of a stored text; an unreadable text reads as an empty user. */
  parseUser(text: string): User;
  /** The text to store for a user. */
  toJson(user: User): string;
}
