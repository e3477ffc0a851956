/*
 * The services stand below the store and the models: loading any of them
 * never loads the store (the app hands it over instead), so the store can
 * load after the first frame and no import loop runs through it.
 */
import fs from 'node:fs';

import type * as HttpModule from './http';
import type * as StorageModule from './storage';

const services = fs
  .readdirSync(__dirname)
  .filter((f) => /\.tsx?$/.test(f) && !/\.(test|testkit)\.tsx?$/.test(f))
  .map((f) => `./${f.replace(/\.tsx?$/, '')}`);

it.each(services)('%s loads without the store', (name) => {
  jest.isolateModules(() => {
    jest.doMock('../app/store', () => {
      throw new Error('a service loaded the store');
    });
    expect(() => require(name)).not.toThrow();
  });
});

it('sees the phone offline and resets nothing until a store is handed over, then reads and resets through it', () => {
  jest.isolateModules(() => {
    const { isNetworkConnected, installHttpClient } = require('./http') as typeof HttpModule;
    const { Storage } = require('./storage') as typeof StorageModule;
    expect(isNetworkConnected()).toBe(false);
    expect(() => Storage.clearUserData()).not.toThrow();

    const dispatch = jest.fn();
    installHttpClient({ getState: () => ({ network: { isConnected: true } }), dispatch });
    expect(isNetworkConnected()).toBe(true);
    Storage.clearUserData();
    expect(dispatch).toHaveBeenCalledWith({ type: 'user/initState' });
  });
});
