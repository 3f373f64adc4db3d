import { View } from 'react-native';

// The drop-down lists open where the closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** For the whole test file: every closed drop-down measures as a 320 by 48 field, so its list opens. */
export function measureDropDowns(): void {
  const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
  const originalMeasureInWindow = viewPrototype.measureInWindow;
  beforeAll(() => {
    viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
  });
  afterAll(() => {
    viewPrototype.measureInWindow = originalMeasureInWindow;
  });
}
