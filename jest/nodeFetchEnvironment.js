// Jest environment for tests that talk HTTP: keeps Node's own fetch as `nodeFetch`, since the
// test setup replaces the global one with the app runtime's.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
