/*
 * The app's imports point one way: no module imports, through any chain,
 * one that imports it back (the phone build's files and the browser's).
 */
import { checkImports } from '../jest/importRules';

it.each(['native', 'web'] as const)('has no import circle in src/ (%s files)', (platform) => {
  const check = checkImports(['src'], platform);
  expect(check.modules).toEqual(expect.arrayContaining(['src/services/http.ts', 'src/services/operationLog.ts']));
  expect(check.breaks).toEqual([]);
});
