import type { Authorizer } from '../../core/config/auth/Authorizer';
import type { HttpGateway } from '../../content/http/HttpGateway';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequestModifier } from '../../support/http/HttpRequestModifier';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../../content/http/HttpResponseJsonDTO';
import { JSONPath } from '../../content/json/JSONPath';
import type { JsonValue } from '../../support/json/JsonValue';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { AccessToken } from '../../core/session/AccessToken';
import { UserInfo } from '../../core/session/UserInfo';
import { FlowRequests } from './FlowRequests';
import { UserIdText } from './UserIdText';
import type { UserInfoJsonPath } from './UserInfoJsonPath';

/** The part of the gateway that the user-info lookup sends with. */
export type UserInfoGateway = Pick<HttpGateway, 'sendText'>;

/** Turns an access token into the user's id through a provider's user-info address; keeps nothing. */
export class UserInfoRepository {
  private readonly requests: FlowRequests;

  /** `timeoutMs` bounds the wait for each answer, like every other request of the sign-in flows. */
  constructor(
    private readonly gateway: UserInfoGateway,
    timeoutMs: number = FlowRequests.TIMEOUT_MS,
  ) {
    this.requests = new FlowRequests(timeoutMs);
  }

  getUserInfo(
    accessToken: AccessToken,
    userInfoUrl: string,
    jsonPath: UserInfoJsonPath,
    authorizer: Authorizer,
    callback: AsyncCallback<UserInfo>,
  ): void {
    const modifier = new HttpRequestModifier(this.requests.request(HttpMethod.GET, userInfoUrl));
    authorizer.authorize(accessToken, modifier);
    const request = modifier.getRequest();
    this.gateway.sendText(request, '', {
      onSuccess: (response) => {
        UserInfoRepository.parseResponse(request.url, jsonPath, response, callback);
      },
      onFailure: (error) => {
        callback.onFailure(new Error('Failed to request user info', { cause: error }));
      },
    });
  }

  private static parseResponse(
    address: string,
    jsonPath: UserInfoJsonPath,
    response: HttpResponseDTO,
    callback: AsyncCallback<UserInfo>,
  ): void {
    if (!(response instanceof HttpResponseJsonDTO)) {
      callback.onFailure(
        new Error(
          'Failed to request user info. Unexpected response type <' +
            response.getContentType().getMimeType() +
            '>',
        ),
      );
      return;
    }
    const hits = UserInfoRepository.read(response.getValue(), jsonPath.getExpression());
    if (hits.length !== 1) {
      callback.onFailure(
        new Error("Failed to parse user's id from <" + UserIdText.withoutQuery(address) + '>'),
      );
      return;
    }
    let userId: string;
    try {
      userId = UserIdText.of(hits[0]);
    } catch (error) {
      callback.onFailure(error as Error);
      return;
    }
    callback.onSuccess(new UserInfo(userId));
  }

  /** The hits of the expression; a JSON answer that is neither object nor array has none. */
  static read(value: JsonValue, expression: string): JsonValue[] {
    if (typeof value !== 'object' || value === null) return [];
    try {
      return new JSONPath(value).read(expression);
    } catch {
      // An expression the engine cannot read finds nothing; the caller reports the missing value.
      return [];
    }
  }
}
