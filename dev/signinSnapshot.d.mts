/*
 * Declares a placeholder check and a renderer that needs just two of the running services.
 */
import type { DevServices } from './devServices.mjs';

export function namesSigninPeers(text: string): boolean;
export function renderSigninSnapshot(
  text: string,
  services: Pick<DevServices, 'signinBackend' | 'oauthServer'>,
  options?: { authScreen?: string; tracking?: boolean },
): string;
