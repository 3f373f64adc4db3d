import { Linking, Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { staysInTerms, TERMS_USER_AGENT, TERMS_VIEWPORT, type TermsViewProps } from './terms-view.types';

export type { TermsViewProps } from './terms-view.types';

// Added once the page has loaded, so the terms show at half scale.
const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', ${JSON.stringify(TERMS_VIEWPORT)});
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

/** A contract's terms or the liability waiver as a web page. On iOS a link opens in the system browser. */
export function TermsView({ html, style, testID = 'terms-view' }: TermsViewProps) {
  const onNavigation = (request: WebViewNavigation) => {
    if (Platform.OS !== 'ios' || staysInTerms(request.url, html)) return true;
    void Linking.openURL(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={style}
      originWhitelist={['*']}
      source={{ html }}
      userAgent={TERMS_USER_AGENT}
      scalesPageToFit={false}
      injectedJavaScript={VIEWPORT_SCRIPT}
      onShouldStartLoadWithRequest={onNavigation}
    />
  );
}
