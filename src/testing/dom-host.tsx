/*
 * Draws a control as the web build does (React Native Web into the document),
 * for tests of what the browser, and so assistive technology, is told: roles
 * and states on the elements themselves. Only for `*.dom.test.tsx` files,
 * which run in a browser-like document.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export interface DomHost {
  /** The element the control was drawn into. */
  host: HTMLElement;
  /** Draws another element in its place. */
  redraw(element: ReactElement): Promise<void>;
  unmount(): Promise<void>;
}

const drawn: DomHost[] = [];

/** A phone's window with no insets, as the app's safe-area provider would report one. */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(async () => {
  for (const host of drawn.splice(0)) await host.unmount();
});

export async function drawInDocument(element: ReactElement): Promise<DomHost> {
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  const drawing: DomHost = {
    host,
    redraw: (next) =>
      act(async () => root.render(<SafeAreaProvider initialMetrics={PHONE}>{next}</SafeAreaProvider>)),
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
  await drawing.redraw(element);
  drawn.push(drawing);
  return drawing;
}
