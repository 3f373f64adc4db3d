import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui/text';

import { type HtmlViewProps } from './html-view.types';

export type { HtmlViewProps } from './html-view.types';

/** The page's text without its markup, for a phone build that has no web view installed. */
export function plainTextOf(html: string): string {
  return html
    .replace(/<(style|script)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|h[1-6]|li|div)>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// The phones show the page as plain text until the web view package is part of the app;
// the text never runs anything either way.
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <ScrollView style={[styles.box, style]} testID={testID} nestedScrollEnabled>
      <Text>{plainTextOf(html)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
