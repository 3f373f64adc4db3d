import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TERMS_SCALE, TERMS_VIEWPORT, type TermsViewProps } from './terms-view.types';

export type { TermsViewProps } from './terms-view.types';

/**
 * The terms or the waiver in a sandboxed frame: the servers' HTML runs no script and reaches
 * nothing of the app; its links open in a new tab. A frame takes no viewport tag, so the
 * page is zoomed to the phones' scale itself: its type reads at the size a phone shows it.
 */
export function termsDocument(html: string): string {
  const head =
    `<meta name="viewport" content="${TERMS_VIEWPORT}"><base target="_blank">` +
    `<style>html { zoom: ${TERMS_SCALE}; }</style>`;
  return `<!DOCTYPE html><html><head>${head}</head><body>${html}</body></html>`;
}

export function TermsView({ html, style, testID = 'terms-view', title = 'Contract terms' }: TermsViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        title,
        srcDoc: termsDocument(html),
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
