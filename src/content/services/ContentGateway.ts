import type { HttpGateway } from '../http/HttpGateway';

/** What the content services need of the HTTP gateway. */
export type ContentGateway = Pick<HttpGateway, 'send' | 'sendAuthorized' | 'sendJson' | 'sendAuthorizedJson'>;
