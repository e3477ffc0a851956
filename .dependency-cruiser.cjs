/**
 * The import rules of the app (src/) and the stand-in server (server/src/),
 * checked by the layers tests (src/layers.test.ts, server/src/layers.test.ts):
 * no module imports one that imports it back, and the stand-in's state
 * modules sit below its routes. Type-only imports count: a circle of types
 * is a circle all the same.
 *
 * DEPCRUISE_PLATFORM=web resolves a module's `.web` file first, as the web
 * build does, so that circles through the browser's platform files show too;
 * that pass reads the imports the bundle keeps (types are checked by tsc,
 * which reads the plain files).
 */
const web = process.env.DEPCRUISE_PLATFORM === 'web';

/** The stand-in's state modules: what it keeps, below everything that answers requests. */
const SERVER_STATE = '^server/src/(names|records|[a-z][A-Za-z]*State|state)[.]ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A module never imports, through any chain, a module that imports it.',
      severity: 'error',
      from: { path: '^(src|server/src)/' },
      to: { circular: true },
    },
    {
      name: 'server-state-below-routes',
      comment: 'The state modules never import the routes, the request helpers or the server that serves them.',
      severity: 'error',
      from: { path: SERVER_STATE },
      to: { path: ['^server/src/routes/', '^server/src/(app|main|session|reply|faults|testing)[.]ts$', '^node_modules/fastify/'] },
    },
    {
      name: 'server-state-composed-once',
      comment: 'Only state.ts composes the state modules; they never import it.',
      severity: 'error',
      from: { path: SERVER_STATE, pathNot: '^server/src/state[.]ts$' },
      to: { path: '^server/src/state[.]ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: !web,
    ...(web ? { enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'] } } : {}),
  },
};
