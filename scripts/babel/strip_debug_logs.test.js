/** @jest-environment node */
'use strict';
/**
 * Runs the plugin over small snippets through Babel and checks the printed code. The cases cover
 * which calls are dropped, which stay because an argument is not pure, and that the module Logger
 * is imported from decides too.
 */
const { describe, it, expect } = require('@jest/globals');
const babel = require('@babel/core');
const stripDebugLogs = require('./strip_debug_logs');

/**
 * Both config lookups are off, so the project's own Babel settings cannot alter the output.
 */
const transform = (code) =>
  babel.transformSync(code, { plugins: [stripDebugLogs], babelrc: false, configFile: false }).code;

/**
 * The import and the const give Logger and e the bindings the plugin looks up.
 */
const withLogger = (body) =>
  `import { Logger } from '../../utils/logger';\nconst e = new Error('x');\n${body}`;

describe('debug lines left out of release builds', () => {
  it.each([
    ['a text', "Logger.debug('Could not get device info');"],
    ['a text and a name', "Logger.debug('Refusal failed', e);"],
    ['a template of names', 'Logger.debug(`Exception: ${e}`);'],
    ['the developer log', "Logger.dev('SecondPushService init');"],
  ])('drops a call with %s', (_what, call) => {
    // The dot matters: the import of Logger stays in the output.
    expect(transform(withLogger(call))).not.toContain('Logger.');
  });

  it('keeps the promise handler of a dropped call, answering nothing', () => {
    const out = transform(withLogger("p.catch((error) => Logger.debug('Prefetch failed', error));"));
    expect(out).toContain('p.catch(error => void 0)');
  });

  it.each([
    ['an argument that calls code', 'Logger.debug(describeHttpError(e));'],
    ['an argument that reads a member', "Logger.debug('Status:', response.status);"],
    ['an info line', "Logger.info('Signed in');"],
    ['a warning', "Logger.warn('Could not read', e);"],
  ])('keeps %s', (_what, call) => {
    expect(transform(withLogger(call))).toContain(call.replace(/;$/, ''));
  });

  // The path ./kit_logger does not end in utils/logger.
  it("leaves another module's Logger alone", () => {
    const code = "import { Logger } from './kit_logger';\nLogger.debug('kit');";
    expect(transform(code)).toContain("Logger.debug('kit')");
  });
});
