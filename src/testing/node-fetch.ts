type FetchGlobals = Pick<typeof globalThis, 'fetch' | 'Request' | 'Response' | 'Headers'>;

/**
 * Puts Node's own fetch back in place of the React Native stand-ins, so that a client test
 * sends through the transport the web build uses. Needs the test environment
 * `./src/testing/node-fetch-environment.js`, which keeps it aside.
 */
export function restoreNodeFetch(): void {
  const kept = (globalThis as { nodeFetch?: FetchGlobals }).nodeFetch;
  if (!kept) throw new Error('Run this test in ./src/testing/node-fetch-environment.js');
  Object.assign(globalThis, kept);
}
