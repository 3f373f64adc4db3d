import { drawnButtonSizes } from '../testing/drawn-buttons';

// The layout constants copy the flags when they load, so the tablet is set before that.
jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});

test('on a tablet every button is drawn taller, with a larger title, than on a phone', () => {
  expect(drawnButtonSizes()).toEqual({
    ButtonBlue: { height: 60, radius: 8, fontSize: 20 },
    ButtonWhite: { height: 58, radius: 8, fontSize: 20 },
    ButtonGreen: { height: 58, radius: 29, fontSize: 20 },
    ButtonFamilyBlue: { height: 58, radius: 29, fontSize: 20 },
  });
});
