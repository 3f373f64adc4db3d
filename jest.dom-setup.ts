// The tests that draw the web build's markup (`*.dom.test.tsx`): React Native
// Web into a jsdom document, as the browser gets it.

// React's act() flushes the drawing before a test reads the document.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Icon fonts count as loaded: the web font loader cannot fetch the font files here.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// jsdom has no media queries; the animation library asks whether motion is reduced.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;
