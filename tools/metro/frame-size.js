// Stands in for the navigators' frame-size provider in the browser (the
// module of @react-navigation/elements that the root stack, the drawer and
// the tabs measure their frame with). The library's provider reads its box's
// size while React is still committing the first page, which makes the
// browser lay the whole page out there and then, before it has shown
// anything; the same page is laid out again for its first paint. This one
// takes the size from the ResizeObserver alone: its first report comes after
// the browser's own layout, before that paint, so a frame that differs from
// the window still draws right in the first frame. The hook that reads the
// size and the context it reads are the library's own.
const { getNamedContext } = require('@react-navigation/elements/lib/module/getNamedContext.js');
const library = require('@react-navigation/elements/lib/module/useFrameSize.js');
const React = require('react');

const FrameContext = getNamedContext('FrameContext', undefined);

/** How often a throttled listener hears of a change at most, as the library has it. */
const THROTTLE_MS = 100;

function throttled(subscribe, listener) {
  let timer;
  let updated = false;
  let waiting = false;
  const throttledListener = () => {
    clearTimeout(timer);
    updated = true;
    if (waiting) {
      timer = setTimeout(() => {
        if (updated) {
          updated = false;
          listener();
        }
      }, THROTTLE_MS);
      return;
    }
    waiting = true;
    setTimeout(() => {
      waiting = false;
    }, THROTTLE_MS);
    updated = false;
    listener();
  };
  const unsubscribe = subscribe(throttledListener);
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

function FrameSizeListener({ onChange }) {
  const [element, setElement] = React.useState(null);
  React.useEffect(() => {
    if (element == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, onChange]);
  return React.createElement('div', { ref: setElement, style: listenerStyle });
}

/**
 * @param {{
 *   initialFrame: { width: number, height: number },
 *   render: (view: { ref: undefined, onLayout: (event: { nativeEvent: { layout: { width: number, height: number } } }) => void }) => unknown,
 * }} props
 */
function FrameSizeProvider({ initialFrame, render }) {
  const [state] = React.useState(() => {
    let frame = { width: initialFrame.width, height: initialFrame.height };
    const listeners = new Set();
    const subscribe = (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    };
    return {
      context: {
        getCurrent: () => frame,
        subscribe,
        subscribeThrottled: (listener) => throttled(subscribe, listener),
      },
      onChange: (next) => {
        if (frame.width === next.width && frame.height === next.height) return;
        frame = { width: next.width, height: next.height };
        listeners.forEach((listener) => listener());
      },
    };
  });
  const onLayout = (event) => state.onChange(event.nativeEvent.layout);
  return React.createElement(
    FrameContext.Provider,
    { value: state.context },
    React.createElement(FrameSizeListener, { onChange: state.onChange }),
    render({ ref: undefined, onLayout }),
  );
}

module.exports = { useFrameSize: library.useFrameSize, FrameSizeProvider };
