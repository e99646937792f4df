/** What a provider's user-info endpoint tells about the user: the user's id there. */
export class UserInfo {
  constructor(readonly userId: string) {}

  getUserId(): string {
    return this.userId;
  }

  equals(other: unknown): boolean {
    return other instanceof UserInfo && other.userId === this.userId;
  }
}
