/**
 * The chunk of modules shared by the chunks loaded on demand. The web
 * export leaves it off the page (see `metro/deferSharedChunk.js`) and writes
 * its address into `globalThis.__bilvoSharedChunk`; it must have run
 * before the first chunk loaded on demand runs. Fetched once; a failed
 * fetch (offline) is forgotten, so the next call tries again.
 */
let loading: Promise<void> | null = null;

export function loadSharedChunk(): Promise<void> {
  const url = (globalThis as { __bilvoSharedChunk?: unknown }).__bilvoSharedChunk;
  if (typeof url !== 'string' || typeof document === 'undefined') return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error(`the shared chunk did not load: ${url}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
