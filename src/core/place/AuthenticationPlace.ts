import { Place } from '../../platform/place/Place';

/** The mark of the sign-in places, which the authentication guard lets pass. */
export abstract class AuthenticationPlace extends Place {}
