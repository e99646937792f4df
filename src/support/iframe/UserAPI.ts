/** How a logout through the bridge ends; exactly one of the two, or neither when nobody is signed in. */
export interface UserAPILogoutCallback {
  onSuccess(): void;
  onFailure(error: Error): void;
}

/**
 * The sign-in data that framed pages may reach: a provider's stored token in its stored form, or null
 * without a valid one; replacing a valid token; logging out.
 */
export interface UserAPI {
  getAuthDataFor(providerId: unknown): unknown;
  putAuthDataFor(providerId: unknown, data: unknown): void;
  logout(callback: UserAPILogoutCallback): void;
}
