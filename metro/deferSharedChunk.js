/**
 * Keeps the web export's shared chunk off the first frame.
 *
 * With `import()`, the export writes every module that two or more loaded-on
 * -demand chunks share into one shared chunk (`__common`) and lists it in
 * the page as a script of its own, so the page fetches and runs it before
 * the entry draws anything. Here the shared chunk becomes a chunk loaded on
 * demand like the others: the page no longer lists it, and its address is
 * written at the end of the runtime chunk (`globalThis.__bilvoSharedChunk`)
 * so that the entry fetches it before its first `import()` runs (see
 * `src/platform/sharedChunk.web.ts`). Nothing changes where there is no
 * shared chunk (phone bundles, the dev server).
 */
const SHARED = /(^|\/)__common[-.]/;
const RUNTIME = /(^|\/)__expo-metro-runtime[-.]/;

function deferSharedChunk(assets) {
  if (!Array.isArray(assets)) return assets;
  const shared = assets.find((a) => a && a.type === 'js' && SHARED.test(a.filename));
  const runtime = assets.find((a) => a && a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return assets;
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const asset of assets) {
    if (asset.type === 'js' && Array.isArray(asset.metadata?.requires)) {
      asset.metadata = { ...asset.metadata, requires: asset.metadata.requires.filter((f) => f !== shared.filename) };
    }
  }
  runtime.source = `${runtime.source}\n;globalThis.__bilvoSharedChunk=${JSON.stringify(`/${shared.filename.replace(/^\/+/, '')}`)};\n`;
  return assets;
}

/** Wraps Expo's serializer so that its web export defers the shared chunk. */
function withDeferredSharedChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const out = await serializer(...args);
    if (Array.isArray(out)) return deferSharedChunk(out);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) return { ...out, artifacts: deferSharedChunk(out.artifacts) };
    if (typeof out !== 'string' || !out.startsWith('[')) return out;
    let assets;
    try {
      assets = JSON.parse(out);
    } catch {
      return out;
    }
    return JSON.stringify(deferSharedChunk(assets));
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, withDeferredSharedChunk };
