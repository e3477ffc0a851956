/*
 * The stand-in's imports point one way: no import circle; the state
 * modules sit below the routes and never import them (nor the request
 * helpers), and state.ts alone composes them.
 */
import { checkImports } from '../../jest/importRules';

it('keeps the state modules below the routes, with no import circle', () => {
  const check = checkImports(['server/src']);
  expect(check.modules).toEqual(expect.arrayContaining(['server/src/state.ts', 'server/src/orderState.ts', 'server/src/routes/payee.ts']));
  expect(check.breaks).toEqual([]);
});
