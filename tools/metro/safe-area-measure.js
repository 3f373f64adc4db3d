// Stands in for react-native-safe-area-context's measuring view in the
// browser: the view under the root's safe-area provider that reports the
// insets (the page's env(safe-area-inset-*)) and its own frame. The library's
// view measures as soon as the first page is committed, which makes the
// browser lay the whole page out there and then, before it has shown
// anything; the page is laid out again for its first paint. This one asks the
// ResizeObserver for the first measurement: it reports after the browser's
// own layout, before that paint, so the insets and the frame are as fresh in
// the first frame. Later on it measures as the library's does: on a resize of
// the window or the view, and when the insets change (a padding transition
// on a hidden probe tells of that). The provider above keeps what it had
// when nothing changed.
const React = require('react');
const View = require('react-native-web/dist/exports/View').default;
const useMergeRefs = require('react-native-web/dist/modules/useMergeRefs').default;

const SIDES = ['top', 'right', 'bottom', 'left'];

function insetsProbe() {
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.zIndex = '-1';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  // Quicker than this, the transition ends before the new insets apply.
  style.transitionDuration = '0.05s';
  style.transitionProperty = 'padding';
  style.transitionDelay = '0s';
  for (const side of SIDES) style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  return probe;
}

function measure(probe, view) {
  const padding = window.getComputedStyle(probe);
  const windowInsets = {};
  for (const side of SIDES)
    windowInsets[side] = parseInt(padding.getPropertyValue(`padding-${side}`), 10) || 0;
  const rect = view.getBoundingClientRect();
  // Reported as on a phone: the view's frame in the window, and of the window's insets
  // only the part that overlaps the view (a view scrolled past an edge gains none).
  return {
    insets: {
      top: Math.max(0, windowInsets.top - Math.max(0, rect.top)),
      bottom: Math.max(0, windowInsets.bottom - Math.max(0, window.innerHeight - rect.bottom)),
      left: Math.max(0, windowInsets.left - Math.max(0, rect.left)),
      right: Math.max(0, windowInsets.right - Math.max(0, window.innerWidth - rect.right)),
    },
    frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
  };
}

/**
 * @param {{
 *   children?: unknown,
 *   style?: unknown,
 *   onInsetsChange: (event: { nativeEvent: ReturnType<typeof measure> }) => void,
 *   ref?: unknown,
 * }} props
 */
function NativeSafeAreaProvider({ children, style, onInsetsChange, ref }) {
  const [view, setView] = React.useState(null);
  const setRef = useMergeRefs(ref, setView);
  React.useEffect(() => {
    if (view == null || typeof view.getBoundingClientRect !== 'function') return undefined;
    const probe = insetsProbe();
    document.body.appendChild(probe);
    const report = () => onInsetsChange({ nativeEvent: measure(probe, view) });
    probe.addEventListener('transitionend', report);
    window.addEventListener('resize', report);
    let observer = null;
    if (typeof ResizeObserver === 'undefined') report();
    else {
      observer = new ResizeObserver(report);
      observer.observe(view);
    }
    return () => {
      probe.removeEventListener('transitionend', report);
      window.removeEventListener('resize', report);
      observer?.disconnect();
      probe.remove();
    };
  }, [view, onInsetsChange]);
  return React.createElement(View, { ref: setRef, style }, children);
}

module.exports = { NativeSafeAreaProvider };
