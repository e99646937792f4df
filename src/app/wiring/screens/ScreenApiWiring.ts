/*
 * Supplies the script-facing APIs that several screen wirings share. Each is created through
 * objects.single under its own key, so the screens that ask for one get the same instance, and its
 * dependencies are gathered inside the creating callback.
 */
import { JsonAuthenticationTokenSerializer } from '../../../core/record/JsonAuthenticationTokenSerializer';
import { UserAPIImpl } from '../../../screens/api/UserAPIImpl';
import { YoutubePlayerAPI } from '../../../screens/api/YoutubePlayerAPI';
import type { AppObjects } from '../../inject/AppObjects';

/** The sign-in data operations offered to framed pages, over the one user repository. */
export function userApi(objects: AppObjects): UserAPIImpl {
  return objects.single(
    'userApi',
    () => new UserAPIImpl(objects.getUserRepository(), new JsonAuthenticationTokenSerializer()),
  );
}

export function youtubePlayerApi(objects: AppObjects): YoutubePlayerAPI {
  return objects.single('youtubePlayerApi', () => new YoutubePlayerAPI(objects.seams.window));
}
