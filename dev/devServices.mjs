// The local services that the demo and the end-to-end tests run beside the app.
// Each returns what the build needs to know (environment settings) and the
// request handlers it adds to the app's own server.

/** Starts the local services; resolves with { buildEnv, handlers, describe, close }. */
export async function startDevServices() {
  return {
    buildEnv: {},
    handlers: [],
    describe: () => [],
    close: async () => {},
  };
}
