import type { DelegateRequest } from './DelegateRequest';
import type { FlowGateway, FlowRequests } from './FlowRequests';
import type { UserIdLookup } from './UserIdLookup';

/** What every sign-in flow shares: the gateway, its requests, the user lookup and the clock. */
export interface FlowContext {
  readonly gateway: FlowGateway;
  readonly requests: FlowRequests;
  readonly users: UserIdLookup;
  readonly delegates: DelegateRequest;
  readonly now: () => number;
}
