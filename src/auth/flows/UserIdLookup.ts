import type { Authorizer } from '../../core/config/auth/Authorizer';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import type { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import type { UserInfo } from '../../core/session/UserInfo';
import { UserInfoJsonPath } from './UserInfoJsonPath';
import type { UserInfoRepository } from './UserInfoRepository';

/** What the flows use of the user-info lookup. */
export type UserInfoLookup = Pick<UserInfoRepository, 'getUserInfo'>;

/** The last step of every OAuth flow: the user id of a new access token, from the provider's user info. */
export class UserIdLookup {
  constructor(private readonly userInfo: UserInfoLookup) {}

  /** Succeeds with the token of that user; a failed lookup fails with "Failed to retrieve user id". */
  lookUp(
    accessToken: AccessToken,
    userInfoUrl: string,
    userIdJsonPath: string,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const answer: AsyncCallback<UserInfo> = {
      onSuccess: (info) => {
        callback.onSuccess(new AuthToken(info.getUserId(), accessToken));
      },
      onFailure: (error) => {
        callback.onFailure(new AuthException('Failed to retrieve user id', error));
      },
    };
    this.userInfo.getUserInfo(
      accessToken,
      userInfoUrl,
      new UserInfoJsonPath(userIdJsonPath),
      authorizer,
      answer,
    );
  }
}
