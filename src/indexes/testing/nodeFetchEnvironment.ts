import { TestEnvironment } from 'jest-environment-node';

/**
 * React Native's test environment plus Node's own fetch, kept as `nodeFetch`: the app's test setup
 * replaces the global fetch with Expo's native one, which cannot reach a server, and the HTTP tests
 * need real requests.
 */
export default class NodeFetchEnvironment extends TestEnvironment {
  override customExportConditions = ['require', 'react-native'];

  override async setup() {
    await super.setup();
    this.global.nodeFetch = fetch;
  }
}
