/** The fields of a push registration that its hub entry carries. */
export interface PushRegistrationRecord {
  readonly registrationId: string;
  /** The push service's registration id of this device. */
  readonly deviceToken: string;
  readonly tags: readonly string[];
}

/** A registration entry as the push gateway sends and receives it: the registration id and the body. */
export interface PushRegistrationDTO {
  readonly registrationId: string;
  readonly body: string;
}
