// Jest environment for the HTTP tests: node with its own fetch. jest-expo's setup files put
// Expo's native fetch (an inert stub under jest) over it; it is put back once they have run.
const { TestEnvironment } = require('jest-environment-node');

const KEPT = ['fetch', 'AbortController', 'AbortSignal', 'Headers', 'Request', 'Response'];

class RealFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.kept = KEPT.map((name) => [name, this.global[name]]);
  }

  async handleTestEvent(event) {
    if (event.name !== 'setup') return;
    for (const [name, value] of this.kept) {
      Object.defineProperty(this.global, name, {
        value,
        writable: true,
        configurable: true,
        enumerable: false,
      });
    }
  }
}

module.exports = RealFetchEnvironment;
