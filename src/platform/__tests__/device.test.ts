/*
 * Runs isZoomedIPhoneDisplay on pairs of model and screen: a known model on a screen smaller than
 * its normal one counts as zoomed in either orientation, while an unknown or null model gives
 * false.
 */
import { isZoomedIPhoneDisplay } from '@/platform/device';

describe('display zoom on iPhones', () => {
  test.each([
    ['iPhone 12', 390, 844, false],
    ['iPhone 12', 320, 693, true],
    ['iPhone 12', 693, 320, true],
    ['iPhone 14 Pro Max', 430, 932, false],
    ['iPhone 14 Pro Max', 375, 812, true],
    ['iPhone SE (3rd generation)', 375, 667, false],
    ['iPhone SE (3rd generation)', 320, 568, true],
    ['iPhone 99', 320, 568, false],
    [null, 320, 568, false],
  ])('%s with a %d by %d screen: zoomed %p', (model, width, height, zoomed) => {
    expect(isZoomedIPhoneDisplay(model, { width, height })).toBe(zoomed);
  });
});
