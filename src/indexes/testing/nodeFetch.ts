/** Node's fetch, saved by nodeFetchEnvironment before the app's test setup replaced the global one. */
export function nodeFetch(): typeof fetch {
  const saved = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (!saved) throw new Error('nodeFetch is missing: run this test with @jest-environment ./src/indexes/testing/nodeFetchEnvironment.ts');
  return saved;
}
