import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { ClientRecord } from '@/records/profile';
import { Setting } from '@/settings/settings-screen';
import { createTestStore, fakeNavigation, renderScreen } from '@/testing/screen-host';

type Listener = (event: { window: { width: number; height: number } }) => void;

/**
 * A window the test can turn: `Dimensions` reports `size` and tells every
 * listener when `turn` changes it.
 */
export function turnableWindow(width: number, height: number) {
  let size = { width, height, scale: 2, fontScale: 1 };
  const listeners: Listener[] = [];
  jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, handler: Listener) => {
    listeners.push(handler);
    return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
  }) as unknown as typeof Dimensions.addEventListener);
  return {
    turn(nextWidth: number, nextHeight: number) {
      size = { ...size, width: nextWidth, height: nextHeight };
      act(() => [...listeners].forEach((listener) => listener({ window: size, screen: size } as never)));
    },
  };
}

/** Draws the menu for a client record (none for a guest) with its navigation recorded. */
export function showMenu(client?: Partial<ClientRecord>) {
  const store = createTestStore({ userProfile: client ? { Items: [client as ClientRecord] } : null });
  const navigation = { ...fakeNavigation(), popTo: jest.fn() };
  renderScreen(
    <Setting navigation={navigation as never} route={{ key: 'Setting', name: 'Setting' } as never} />,
    store,
  );
  return { navigation };
}

/** Where the pill's row stands: its distance from the bottom and whether it holds the pill at the left. */
export function pillPlacement(row: { props: Record<string, unknown> }) {
  const style = StyleSheet.flatten(row.props.style as never) as { bottom: number; justifyContent: string };
  return { bottom: style.bottom, atLeft: style.justifyContent === 'flex-start' };
}
