import { useState, type ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area insets (`env(safe-area-inset-*)`) and the window, read
 * at once: without them the provider draws nothing until it has measured them
 * after its first drawing, which holds the whole first page back a turn.
 */
export function measureWindow(): Metrics {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = Object.fromEntries(
    SIDES.map((side) => [side, parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0]),
  ) as unknown as EdgeInsets;
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}

/**
 * Tells the screens below it how far the phone's notch and home bar reach
 * into the window. The provider still follows the insets and the window as
 * they change; it starts from the ones read here, so the first page draws
 * in the same turn as the app starts.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [initialMetrics] = useState(measureWindow);
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}
