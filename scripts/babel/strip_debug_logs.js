'use strict';
/**
 * Release builds write no debug lines (the logger's level is info outside development), so their calls
 * and message texts are dead weight there. In a production build, `Logger.debug(...)` and
 * `Logger.dev(...)` of the app's logger become `void 0` when every argument is free of side effects
 * (texts, names, templates of names); a call whose arguments run code is left as it is.
 */
const LOGGER_MODULE = /(^|\/)utils\/logger$/;
const DEBUG_CALLS = new Set(['debug', 'dev']);

module.exports = function stripDebugLogs({ types: t }) {
  return {
    name: 'strip-debug-logs',
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (!t.isMemberExpression(callee) || callee.computed) return;
        if (!t.isIdentifier(callee.object) || !t.isIdentifier(callee.property)) return;
        if (!DEBUG_CALLS.has(callee.property.name)) return;
        const binding = path.scope.getBinding(callee.object.name);
        const declaration = binding && binding.kind === 'module' ? binding.path.parentPath : null;
        if (!declaration || !LOGGER_MODULE.test(declaration.node.source.value)) return;
        if (binding.path.node.type !== 'ImportSpecifier' || binding.path.node.imported.name !== 'Logger')
          return;
        if (!path.get('arguments').every((argument) => argument.isPure())) return;
        path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
};
