/*
 * Checks what SafeAreaRoot supplies on the very first drawing, when no effect has run yet. The
 * root has to draw its children at once, read the insets from the computed style of the page
 * synchronously, and take the window's size as the frame. A faked getComputedStyle plays the part
 * of a phone with a notch.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from '@/platform/safe-area-root';
import { Text } from '@/ui/text';

function Insets() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  const { width, height } = useSafeAreaFrame();
  return <Text>{`insets ${top} ${right} ${bottom} ${left}, window ${width}x${height}`}</Text>;
}

// A drawing to markup runs no effects: what it holds is what the page's very
// first drawing holds, before anything has been measured after it.
afterEach(() => jest.restoreAllMocks());

test('the first drawing already holds the page below the root', () => {
  const markup = renderToStaticMarkup(
    <SafeAreaRoot>
      <Text>Hey there!</Text>
    </SafeAreaRoot>,
  );
  expect(markup).toContain('Hey there!');
});

test("the first drawing knows a phone's notch and home bar, and the window", () => {
  // The left padding is left empty on purpose: a value without a number has to come out as 0, not
  // as NaN.
  const padding: Record<string, string> = {
    'padding-top': '47px',
    'padding-right': '0px',
    'padding-bottom': '34px',
    'padding-left': '',
  };
  jest
    .spyOn(window, 'getComputedStyle')
    .mockReturnValue({ getPropertyValue: (name: string) => padding[name] ?? '' } as CSSStyleDeclaration);
  const markup = renderToStaticMarkup(
    <SafeAreaRoot>
      <Insets />
    </SafeAreaRoot>,
  );
  expect(markup).toContain(`insets 47 0 34 0, window ${window.innerWidth}x${window.innerHeight}`);
});

test('reading the insets leaves nothing behind in the page', () => {
  // The count is compared before and after, so an element added for measuring must be removed
  // within the same drawing.
  const before = document.body.childElementCount;
  renderToStaticMarkup(
    <SafeAreaRoot>
      <Text>Hey there!</Text>
    </SafeAreaRoot>,
  );
  expect(document.body.childElementCount).toBe(before);
});
