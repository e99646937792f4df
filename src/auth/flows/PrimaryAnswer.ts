/*
 * Turns the JSON answer of a back-end into a signed-in AuthToken, using JSON paths supplied by the
 * flow. The reader it builds belongs to one request, whose address it quotes in a failure. User id
 * and token come from the same answer, so success needs no further request. A body that is not
 * JSON, a path without exactly one hit or an unusable user id ends in the failure callback.
 */
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../../content/http/HttpResponseJsonDTO';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { UserIdText } from './UserIdText';
import { UserInfoRepository } from './UserInfoRepository';

/** What an answer of the app's own back-ends is read with. */
export interface PrimaryAnswerPaths {
  readonly userIdJsonPath: string;
  /** Absent for a session-cookie back-end, whose session is the cookie. */
  readonly userTokenJsonPath?: string;
  /** "Failed to login" or "Failed to login/signup", the texts each back-end's failures start with. */
  readonly failureText: string;
}

/** Reads a login, sign-up or delegate answer of the header-token and session-cookie back-ends. */
export class PrimaryAnswer {
  private constructor() {}

  static reader(
    paths: PrimaryAnswerPaths,
    request: HttpRequest,
    callback: AsyncCallback<AuthToken>,
    now: () => number,
  ): AsyncCallback<HttpResponseDTO> {
    // Wraps each failure below in an AuthException, so callers meet one outer type.
    const fail = (error: Error): void => {
      callback.onFailure(new AuthException(error));
    };
    const tokenPath = paths.userTokenJsonPath;
    return {
      onFailure: (error) => {
        fail(new Error(paths.failureText, { cause: error }));
      },
      onSuccess: (response) => {
        if (!(response instanceof HttpResponseJsonDTO)) {
          fail(
            new Error(
              paths.failureText +
                '. Unexpected response type <' +
                response.getContentType().getMimeType() +
                '>',
            ),
          );
          return;
        }
        const value = response.getValue();
        const idHits = UserInfoRepository.read(value, paths.userIdJsonPath);
        // Without a token path there are no hits and tokenHit stays undefined, which later selects
        // the token without an access token.
        const tokenHits = tokenPath === undefined ? [] : UserInfoRepository.read(value, tokenPath);
        const tokenHit = tokenHits[0];
        // The id needs exactly one hit of whatever type; the token, when a path is set, needs one
        // hit that is a string. Two matching ids fail rather than the first being taken.
        if (
          idHits.length !== 1 ||
          (tokenPath !== undefined && (tokenHits.length !== 1 || typeof tokenHit !== 'string'))
        ) {
          fail(
            new Error(
              "Failed to parse user's id and token from <" + UserIdText.withoutQuery(request.url) + '>',
            ),
          );
          return;
        }
        // UserIdText.of can throw; catching it here turns that into a failure of the flow instead
        // of an exception inside the gateway's callback.
        let userId: string;
        try {
          userId = UserIdText.of(idHits[0]);
        } catch (error) {
          fail(error as Error);
          return;
        }
        // Kept outside the try, so an error thrown by the caller's own onSuccess is not reported
        // as a failed sign-in. After the check above, tokenHit is a string exactly when a token
        // path is configured.
        callback.onSuccess(
          typeof tokenHit === 'string'
            ? new AuthToken(userId, AccessToken.of(tokenHit, now()))
            : new AuthToken(userId),
        );
      },
    };
  }
}
