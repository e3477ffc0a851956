/**
 * The chunk of modules shared by the chunks loaded on demand. A phone's one
 * bundle holds every module already: nothing to fetch.
 */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
