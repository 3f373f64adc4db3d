import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOutsideLinks, withViewport, type HtmlViewProps } from './html-view.types';

export type { HtmlViewProps } from './html-view.types';

// A sandboxed frame of the page's own text: no scripts, no same-origin access to the app.
// Popups are allowed only so that a tapped link opens in a tab of its own.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        srcDoc: withOutsideLinks(withViewport(html)),
        sandbox: SANDBOX,
        title: testID ?? 'page',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
