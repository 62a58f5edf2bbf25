// Jest's Node environment for the journeys. Node gives its own realm Symbol.dispose and
// Symbol.asyncDispose, but not the fresh realm each test file runs in: playwright-core then
// takes other symbols there, and its handles on pages in frames of another origin (run in a
// process of their own) fail with "Object not disposable". The test realm gets Node's symbols.
const { TestEnvironment } = require('jest-environment-node');

class JourneyEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of ['dispose', 'asyncDispose']) {
      if (this.global.Symbol[name] === undefined && Symbol[name] !== undefined) {
        Object.defineProperty(this.global.Symbol, name, { value: Symbol[name] });
      }
    }
  }
}

module.exports = JourneyEnvironment;
