/*
 * Covers the settings menu: which rows a visitor sees, where each row leads, how back and the
 * privacy link behave, and how far the pill stands above the bottom. Most tests render the menu
 * through showMenu and read the navigation double it returns, while the pill distances are checked
 * by calling the function directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { normalize } from '@/core/app-constants';
import { settings } from '@/core/settings';
import { openUrl } from '@/platform/links';
import { privacyPillBottom } from '@/settings/settings-screen';
import { showMenu } from '@/settings/testing/menu-host';

jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));

// A sort key alone does not make a client: without a partition key the record gets the guest's
// rows, so Security stays hidden.
test.each([
  ['a guest (no record)', undefined, ['About App', 'Help & Support']],
  ['a record without a location id', { sortKey: 'CLT#1' }, ['About App', 'Help & Support']],
  ['a client', { partitionKey: 'LOC#101', sortKey: 'CLT#1' }, ['Security', 'About App', 'Help & Support']],
])('%s sees its rows in order', (_case, client, rows) => {
  showMenu(client);
  const shown = ['Security', 'About App', 'Help & Support'].filter((label) => screen.queryByText(label));
  expect(shown).toEqual(rows);
});

test.each([
  ['Security', 'Security'],
  ['About App', 'AboutApp'],
  ['Help & Support', 'HelpSupport'],
])('"%s" opens %s without parameters', (label, route) => {
  const { navigation } = showMenu({ partitionKey: 'LOC#101', sortKey: 'CLT#1' });
  fireEvent.press(screen.getByText(label));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

// popTo names its target, so the result does not depend on which screen lies directly below the
// menu.
test('back goes to the home screen already in the stack, not one screen back', () => {
  const { navigation } = showMenu();
  fireEvent.press(screen.getByTestId('page-header-back'));
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('"Privacy Policy" opens the configured address; a link that fails is only logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(openUrl).mockRejectedValueOnce(new Error('no browser'));
  showMenu();
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(openUrl).toHaveBeenCalledWith(settings.privacyUrl);
  // The rejection reaches its handler in a later microtask, so the queue gets two turns before the
  // log is checked.
  await Promise.resolve();
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith('An error occurred: ', expect.any(Error));
  log.mockRestore();
});

// Landscape decides before width does: the 1024 wide tablet gets 40, not the 35 of other tablets.
// Upright, 768 is under 800 and gives 50, while 834 gives 35.
test.each([
  ['tablet in landscape', true, true, 1024, normalize(40)],
  ['tablet narrower than 800', true, false, 768, normalize(50)],
  ['other tablet', true, false, 834, normalize(35)],
  ['phone narrower than 380', false, false, 375, normalize(90)],
  ['other phone', false, false, 390, normalize(70)],
])('the pill of a %s stands its distance above the bottom', (_case, tablet, landscape, width, bottom) => {
  expect(privacyPillBottom(tablet, landscape, width)).toBe(bottom);
});
