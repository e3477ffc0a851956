/**
 * Babel plugin for Jest only: `import(x)` becomes
 * `require('<this folder>/syncImport').syncImport(() => require(x))`.
 * Jest cannot run a native dynamic import, and screens loaded on demand
 * should draw at once in the tests, as they do from a phone's one bundle.
 */
const path = require('node:path');

const helper = path.join(__dirname, 'syncImport.js');

module.exports = function syncImportPlugin({ types: t }) {
  return {
    name: 'sync-import-for-jest',
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const requireCall = t.callExpression(t.identifier('require'), p.node.arguments);
        p.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]), t.identifier('syncImport')), [
            t.arrowFunctionExpression([], requireCall),
          ]),
        );
      },
    },
  };
};
