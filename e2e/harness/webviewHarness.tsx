// A page that shows the in-app web page over the browser's embedded frame, at the
// address in its own query (?open=...), inside the app's theme, texts and navigator.
import { createRoot } from 'react-dom/client';
import { WebViewPage } from '../../src/app/webview/WebViewPage.tsx';
import { brazilianPortuguese, LocalizationScope, loadFallbackTranslations } from '../../src/core/ui/localization/index.ts';
import { AppThemeProvider } from '../../src/core/ui/theme/AppThemeProvider.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation/index.ts';
import { BrowserWebView } from '../../src/platform/webView/browser.tsx';
import { webViewPlatform } from '../../src/platform/webView/index.ts';

webViewPlatform.install(new BrowserWebView());

const address = new URLSearchParams(location.search).get('open') ?? '';
const navigator = new Navigator();
void navigator.push(new PageRoute(() => <WebViewPage url={address} />, { name: '/web' }));

await loadFallbackTranslations();
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <AppThemeProvider>
    <LocalizationScope locale={brazilianPortuguese}>
      <NavigatorView navigator={navigator} />
    </LocalizationScope>
  </AppThemeProvider>,
);
