const { TestEnvironment } = require('jest-environment-node');

/**
 * Jest's node environment that keeps Node's own fetch aside before the React Native set-up
 * replaces the globals, so client tests can run the transport the web build uses.
 */
class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Request, Response, Headers } = this.global;
    this.global.nodeFetch = { fetch, Request, Response, Headers };
  }
}

module.exports = NodeFetchEnvironment;
