/*
 * Dictionaries loaded on demand: a language takes effect only once its
 * dictionary (and English, the fallback) is in the catalogue.
 */
import type * as Catalogue from './index';
import type * as Loaders from './loaders';

/** Loaders whose dictionaries arrive, or fail, when the test says so. */
function controlledLoaders() {
  // Only `isLanguageCode` is taken from the real module; loading it fetches nothing, since its
  // imports sit inside functions that run on call.
  const real = jest.requireActual<typeof Loaders>('./loaders');
  const loaded: Record<string, object> = {};
  const pending: Record<string, Promise<boolean>> = {};
  const arrive: Record<string, (ok: boolean) => void> = {};
  const fetches: string[] = [];
  const fake: typeof Loaders = {
    LANGUAGES: ['en', 'zh', 'tc'],
    isLanguageCode: real.isLanguageCode,
    // As in the real loader, one promise per code is shared while it is pending or has succeeded,
    // so a repeated call adds nothing to `fetches`.
    loadDictionary: (code) => {
      pending[code] ??= new Promise<boolean>((resolve) => {
        fetches.push(code);
        // The dictionary is stored, or the pending entry dropped, before the promise resolves:
        // whoever awaited it then finds `dictionaryOf` filled, or can start a new fetch.
        arrive[code] = (ok) => {
          if (ok) loaded[code] = jest.requireActual<Record<string, object>>(`./${code}`)[code];
          else delete pending[code];
          resolve(ok);
        };
      });
      return pending[code];
    },
    dictionaryOf: (code) => loaded[code] as ReturnType<typeof Loaders.dictionaryOf>,
    // Does nothing, so `fetches` records only what is asked for through `loadDictionary`.
    preloadDictionaries: () => undefined,
  };
  return {
    fake,
    fetches,
    /** Lets a dictionary arrive (or fail) and the catalogue take it. */
    arrive: async (code: string, ok = true) => {
      // The code must have been asked for first: its entry in `arrive` is made by
      // `loadDictionary`, and without one this call throws.
      arrive[code](ok);
      // A timer runs after the promise callbacks already queued, so the catalogue has reacted to
      // the arrival by the time this returns.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

function loadCatalogue(fake: typeof Loaders): typeof Catalogue {
  let catalogue!: typeof Catalogue;
  // A fresh module registry gives each test a catalogue with nothing loaded. `doMock` is not
  // hoisted, so it can use `fake`, but it has to come before the `require`.
  jest.isolateModules(() => {
    jest.doMock('./loaders', () => fake);
    catalogue = require('./index') as typeof Catalogue;
  });
  return catalogue;
}

/** A store holding only the user's language. */
function languageStore(language: string) {
  let state = { user: { language } };
  const listeners: (() => void)[] = [];
  return {
    getState: () => state,
    subscribe: (l: () => void) => listeners.push(l),
    setLanguage: (next: string) => {
      state = { user: { language: next } };
      for (const l of listeners) l();
    },
  };
}

it('fetches every dictionary from the start', () => {
  const loaders = controlledLoaders();
  loadCatalogue(loaders.fake);
  // Sorted because the order of the fetches does not matter; a code fetched twice would still fail
  // the comparison.
  expect(loaders.fetches.sort()).toEqual(['en', 'tc', 'zh']);
});

it('has a language loaded only once its dictionary and English are both in', async () => {
  const loaders = controlledLoaders();
  const { isLanguageLoaded, loadLanguage } = loadCatalogue(loaders.fake);
  // Not awaited yet: no dictionary arrives until the test calls `arrive`, so waiting here would
  // never end.
  const loading = loadLanguage('tc');
  expect(isLanguageLoaded('tc')).toBe(false);
  await loaders.arrive('tc');
  expect(isLanguageLoaded('tc')).toBe(false);
  await loaders.arrive('en');
  await expect(loading).resolves.toBe(true);
  expect(isLanguageLoaded('tc')).toBe(true);
});

it('keeps the texts in the language shown until the new dictionary arrives, then switches', async () => {
  const loaders = controlledLoaders();
  const { bindCatalogToStore, t } = loadCatalogue(loaders.fake);
  await loaders.arrive('en');
  const store = languageStore('en');
  bindCatalogToStore(store);
  expect(t('error.timeout')).toBe('The request timed out, please try again later');

  // This only starts the change: the `zh` promise stays open until `arrive('zh')` below.
  store.setLanguage('zh');
  // Not in English of a half-loaded catalogue, not a key: the shown language, whole.
  expect(t('error.timeout')).toBe('The request timed out, please try again later');
  await loaders.arrive('zh');
  expect(t('error.timeout')).toBe('请求超时，请稍后重试');
});

it('answers false for a dictionary that did not arrive, and loads it on the next try', async () => {
  const loaders = controlledLoaders();
  const { loadLanguage } = loadCatalogue(loaders.fake);
  await loaders.arrive('en');
  const first = loadLanguage('zh');
  await loaders.arrive('zh', false);
  await expect(first).resolves.toBe(false);

  // The failure removed the pending entry, so this call makes a new promise and a new `arrive`
  // entry. It has to precede the second `arrive('zh')`, which would otherwise settle the old
  // promise again, to no effect.
  const second = loadLanguage('zh');
  await loaders.arrive('zh');
  await expect(second).resolves.toBe(true);
});
