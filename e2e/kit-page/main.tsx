// The kit's test page: the gallery of every control, icon and colour (/), and a
// 5,000-row list behind a fake interactor (#feed). It is served by the browser
// tests' own dev server and is not part of the app's build.
import { createRoot } from 'react-dom/client';
import { SceneHost } from '../../src/core/scene/SceneHost.tsx';
import { brazilianPortuguese, LocalizationScope, loadFallbackTranslations } from '../../src/core/ui/localization/index.ts';
import { AppThemeProvider } from '../../src/core/ui/theme/AppThemeProvider.tsx';
import { BrowserAnalytics } from '../../src/platform/analytics/browser.ts';
import { analyticsPlatform } from '../../src/platform/analytics/index.ts';
import { BrowserCrashReporting } from '../../src/platform/crashReporting/browser.ts';
import { crashReportingPlatform } from '../../src/platform/crashReporting/index.ts';
import { BrowserAppLifecycle } from '../../src/platform/lifecycle/browser.ts';
import { appLifecyclePlatform } from '../../src/platform/lifecycle/index.ts';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation/index.ts';
import { createFeedScene } from './FakeFeed.tsx';
import { Gallery } from './Gallery.tsx';

analyticsPlatform.install(new BrowserAnalytics());
crashReportingPlatform.install(new BrowserCrashReporting());
appLifecyclePlatform.install(new BrowserAppLifecycle());

const navigator = new Navigator();
const isFeed = location.hash === '#feed';
void navigator.push(new PageRoute(() => (isFeed ? <SceneHost scene={createFeedScene()} /> : <Gallery />), { name: isFeed ? '/feed' : '/gallery' }));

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
