/*
 * Pins the edges of the tab count: none at 0, the number through 99, "(99+)" from 100.
 */
import { countLabel } from './couponRules';

describe('the count in a coupon tab label', () => {
  it.each([
    [0, 'Available'],
    [1, 'Available(1)'],
    [5, 'Available(5)'],
    [99, 'Available(99)'],
    [100, 'Available(99+)'],
    [120, 'Available(99+)'],
  ])('%p coupons: %p', (count, label) => {
    expect(countLabel('Available', count)).toBe(label);
  });
});
