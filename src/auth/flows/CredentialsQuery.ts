import { HttpRequest } from '../../support/http/HttpRequest';
import { copyMultimap } from '../../support/http/Multimap';
import type { InputFormData } from '../../support/form/InputFormData';
import { FlowRequests } from './FlowRequests';

/** The login request of the builder's own back-ends, which read the typed credentials from the query. */
export class CredentialsQuery {
  private constructor() {}

  /**
   * A copy of the request with every text field of the form as a query parameter. The copy is marked
   * as carrying credentials, so that no message or log quotes its query, whatever the fields are called.
   */
  static add(request: HttpRequest, data: InputFormData): HttpRequest {
    const copy = new HttpRequest(
      request.method,
      request.url,
      new Map(request.headers),
      copyMultimap(request.queryParameters),
      request.timeout,
    );
    copy.withCredentials = request.withCredentials;
    copy.credentialsInQuery = true;
    FlowRequests.holdCredentials(data);
    for (const [name, values] of data.stringData)
      for (const value of values) copy.addQueryParameter(name, value);
    return copy;
  }
}
