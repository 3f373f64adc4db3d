/*
 * The banner library for tests that check what reaches it: `showMessage` is
 * recorded and still handed on to the real banner host. Use with
 * `jest.mock('react-native-flash-message', () => require('@/testing/recorded-banners').recordedBanners())`.
 */
export function recordedBanners() {
  const actual = jest.requireActual('react-native-flash-message');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    showMessage: jest.fn((...args: unknown[]) => actual.showMessage(...args)),
  };
}
