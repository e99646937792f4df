/** The settings of one sign-in flow, as the authorizers and the session store ask about them. */
export interface AuthenticationProperties {
  /** The properties' kind as the system names it; class names do not survive the build's minifier. */
  getTypeName(): string;
  /** A new map of the template variables that header authorizers render over. */
  templateContext(): Map<string, string>;
  /** Whether the provider has a remote logout that must be called. */
  supportsLogout(): boolean;
  /** Whether the provider offers sign-up and password-reset requests. */
  supportsSignupAndReset(): boolean;
  /** The addresses of the provider's own requests, as configured; a missing optional one is undefined. */
  endpointAddresses(): (string | undefined)[];
}
