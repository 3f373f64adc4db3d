/*
 * The pop-up menus for screen tests. The library places an open menu only
 * after measuring its anchor on the device, which a test renderer never does;
 * here an open menu simply draws its entries, so a test presses them as a
 * person would. Use with
 * `jest.mock('react-native-popup-menu', () => require('@/testing/popup-menu'))`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

const Opened = createContext(false);

export function MenuProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function Menu({ opened = false, children }: { opened?: boolean; children?: ReactNode }) {
  return (
    <Opened.Provider value={opened}>
      <View>{children}</View>
    </Opened.Provider>
  );
}

export function MenuTrigger({
  onPress,
  testID,
  children,
}: {
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: { children?: ReactNode }) {
  return useContext(Opened) ? <View testID="menu-options">{children}</View> : null;
}

export function MenuOption({ onSelect, children }: { onSelect?: () => void; children?: ReactNode }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onSelect}>
      {children}
    </Pressable>
  );
}
