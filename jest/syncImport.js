/**
 * Under Jest, `import(x)` becomes `syncImport(() => require(x))` (see
 * `jest/syncImportPlugin.js`): a thenable that already holds the module, so a
 * screen loaded on demand is in place the moment it is asked for, as from
 * a phone's one bundle. A callback that answers a promise hands it on.
 */
function isThenable(value) {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof value.then === 'function';
}

function settled(failed, value) {
  const self = {
    then(onFulfilled, onRejected) {
      const next = failed ? onRejected : onFulfilled;
      if (typeof next !== 'function') return self;
      return syncImport(() => next(value));
    },
    catch(onRejected) {
      return self.then(undefined, onRejected);
    },
    finally(onFinally) {
      if (typeof onFinally === 'function') onFinally();
      return self;
    },
  };
  return self;
}

function syncImport(read) {
  let value;
  try {
    value = read();
  } catch (error) {
    return settled(true, error);
  }
  return isThenable(value) ? value : settled(false, value);
}

module.exports = { syncImport };
