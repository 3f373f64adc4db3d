import { drawnButtonSizes } from '../testing/drawn-buttons';

jest.mock('@/platform/device', () => ({
  deviceFlags: { isTablet: true, isIPad: false, isDisplayZoomed: false },
  getAppVersion: () => '1.0.0',
  getAndroidStatusBarHeight: () => 0,
  setRootBackgroundColor: () => Promise.resolve(),
}));

test('on a tablet every button is drawn taller, with a larger title, than on a phone', () => {
  expect(drawnButtonSizes()).toEqual({
    ButtonBlue: { height: 60, radius: 8, fontSize: 20 },
    ButtonWhite: { height: 58, radius: 8, fontSize: 20 },
    ButtonGreen: { height: 58, radius: 29, fontSize: 20 },
    ButtonFamilyBlue: { height: 58, radius: 29, fontSize: 20 },
  });
});
