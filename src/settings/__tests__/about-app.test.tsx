import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/core/settings';
import { openUrl } from '@/platform/links';
import { AboutApp } from '@/settings/about-app';
import { createTestStore, fakeNavigation, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));

const exactText = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function showAbout() {
  const navigation = fakeNavigation();
  renderScreen(
    <AboutApp navigation={navigation as never} route={{ key: 'AboutApp', name: 'AboutApp' } as never} />,
    createTestStore(),
  );
  return navigation;
}

test('the fixed facts, whatever build is installed, and the system line of this platform', () => {
  showAbout();
  for (const text of ['Version:', '1.0.22', 'Updated on', '08 November, 2024', 'KEEP WAGMORING!']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  const system = Platform.OS === 'ios' ? 'iOS 16.5 and up ' : ' Android 14.0 and up ';
  expect(screen.getByText(system, exactText)).toBeTruthy();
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
