/*
 * Renders the about page with a fake navigation object and checks its fixed texts, the address
 * that each link hands to the mocked `openUrl`, the back button and the system line. The first
 * tests use the page loaded by the import above. The system-line cases empty the module registry
 * and load the page again under a chosen platform, so they bring their own copies of the screen
 * helpers.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { openUrl } from '@/platform/links';
import { AboutApp } from '@/settings/about-app';
import { createTestStore, fakeNavigation, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));

/**
 * Text matching trims and collapses blanks by default. The expected system lines begin or end with
 * a blank, so they are matched as they stand.
 */
const exactText = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function showAbout() {
  const navigation = fakeNavigation();
  renderScreen(
    <AboutApp navigation={navigation as never} route={{ key: 'AboutApp', name: 'AboutApp' } as never} />,
    createTestStore(),
  );
  return navigation;
}

test('the fixed facts, whatever build is installed', () => {
  showAbout();
  for (const text of [
    'Version:',
    '1.0.22',
    'Updated on',
    '08 November, 2024',
    'Required OS',
    'KEEP WAGMORING!',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test.each([
  ['Rate our app', () => screen.getByText('Rate our app'), settings.websiteUrl],
  ['the Facebook picture', () => screen.getByLabelText('Facebook'), settings.facebookUrl],
  ['the Instagram picture', () => screen.getByLabelText('Instagram'), settings.instagramUrl],
  ['the Twitter picture', () => screen.getByLabelText('Twitter'), settings.twitterUrl],
])('%s opens its configured address', (_case, control, url) => {
  showAbout();
  fireEvent.press(control());
  expect(openUrl).toHaveBeenLastCalledWith(url);
});

test('back goes one screen back', () => {
  const navigation = showAbout();
  fireEvent.press(screen.getByTestId('page-header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

describe('the system line', () => {
  afterEach(() => jest.resetModules());

  // The page reads its platform once, when it loads: each platform gets a fresh load.
  test.each([
    ['ios', 'iOS 16.5 and up '],
    ['android', ' Android 14.0 and up '],
    ['web', ' Android 14.0 and up '],
  ])('on %s reads %j', (os, line) => {
    // Without an emptied registry the `require` calls below would return the page already loaded,
    // which has read its platform.
    jest.resetModules();
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    // `select` has to agree with `OS`: for `web`, a spec holding just `ios` and `default` gives
    // its `default`.
    Platform.select = ((spec: Record<string, unknown>) => (os in spec ? spec[os] : spec.default)) as never;
    // The fresh load's screen helpers, without a second set of clean-up hooks.
    jest.doMock('@testing-library/react-native', () =>
      jest.requireActual('@testing-library/react-native/pure'),
    );
    const testing =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const host = require('@/testing/screen-host') as typeof import('@/testing/screen-host');
    const { AboutApp: Page } = require('@/settings/about-app') as typeof import('@/settings/about-app');
    host.renderScreen(
      <Page
        navigation={host.fakeNavigation() as never}
        route={{ key: 'AboutApp', name: 'AboutApp' } as never}
      />,
      host.createTestStore(),
    );
    try {
      expect(testing.screen.getByText(line, exactText)).toBeTruthy();
    } finally {
      // The pure entry registers no clean-up of its own, so the tree is unmounted here even when
      // the expectation throws.
      testing.cleanup();
    }
  });
});
