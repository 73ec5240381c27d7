import type { CSSProperties, ReactNode } from 'react';
import { Scene } from '../../core/scene/Scene.ts';
import { SceneHost } from '../../core/scene/SceneHost.tsx';
import { SceneView, bindSceneView, reportSceneScreenView } from '../../core/scene/SceneView.ts';
import { CountBadge } from '../../core/ui/controls/countBadge.tsx';
import groupsOff from '../../../resources/images/icons/groups-off.svg?markup';
import groupsOn from '../../../resources/images/icons/groups-on.svg?markup';
import notificationOff from '../../../resources/images/icons/notification-off.svg?markup';
import notificationOn from '../../../resources/images/icons/notification-on.svg?markup';
import profileOff from '../../../resources/images/icons/profile-off.svg?markup';
import profileOn from '../../../resources/images/icons/profile-on.svg?markup';
import storeOff from '../../../resources/images/icons/store-off.svg?markup';
import storeOn from '../../../resources/images/icons/store-on.svg?markup';
import surveysOff from '../../../resources/images/icons/surveys-off.svg?markup';
import surveysOn from '../../../resources/images/icons/surveys-on.svg?markup';
import { drawIconsInPage } from '../../core/ui/icons/iconMarkup.ts';
import { homeTabIcons } from '../../core/ui/icons/precache.tsx';
import { SvgImage } from '../../core/ui/icons/svgImage.tsx';
import type { SvgIcon } from '../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../core/ui/localization/index.ts';
import { AppColors } from '../../core/ui/palette/AppColors.ts';
import { ThemedContent } from '../../core/ui/theme/ThemedContent.tsx';
import { homeDynamicLinks } from '../links/DynamicLinkService.ts';
import { routeLink } from '../links/routeLink.ts';
import { resetStoreReadySignal } from '../links/storeReadySignal.ts';
import { PushService } from '../push/PushService.ts';
import { reportingScene, type TabScene } from '../routes/lazyScene.tsx';
import { HomeTab, type HomeTabHost } from '../routes/navigation.tsx';
import {
  createMarketplaceScene,
  createNotificationCenterScene,
  createProfileScene,
  createSocialFeedTabScene,
  createSurveyListScene,
} from '../routes/sceneFactories.ts';
import type { ForceUpdateInfo, MarketingPopupViewModel } from '../../features/account/popups/homePopupMessages.ts';
import type * as HomePopupViews from '../../features/account/popups/homePopupViews.tsx';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import { defaultHomeServices, pushRouter } from './homeServices.tsx';
import { HOME_TAB_LOOKS } from './homeTabs.ts';
import { HomeInteractor, HomeTabRequest, type HomeServices } from './HomeInteractor.ts';
import { HomePresenter, type HomeDisplayLogic } from './HomePresenter.ts';
import { HomeRouter } from './HomeRouter.ts';
import { PromptService, type PromptHomeView } from './PromptService.ts';
import { storeHighlightsHolder } from './storeHighlightsHolder.ts';

// The bar's icons are drawn in the page, with the home's code (see `drawIconsInPage`): ten picture files would each be
// read into a document of their own on the way to the bar's first frame.
drawIconsInPage({
  [homeTabIcons.socialFeed.selected]: groupsOn,
  [homeTabIcons.socialFeed.unselected]: groupsOff,
  [homeTabIcons.surveys.selected]: surveysOn,
  [homeTabIcons.surveys.unselected]: surveysOff,
  [homeTabIcons.store.selected]: storeOn,
  [homeTabIcons.store.unselected]: storeOff,
  [homeTabIcons.alertCentre.selected]: notificationOn,
  [homeTabIcons.alertCentre.unselected]: notificationOff,
  [homeTabIcons.profileCentre.selected]: profileOn,
  [homeTabIcons.profileCentre.unselected]: profileOff,
});

/** The signed-in member's page: five tabs over a bottom bar, and the hub of links, pushes and prompts. */
export class HomeScene extends Scene<HomePresenter, HomeRouter, HomeInteractor> {
  // The bar is drawn without the page kit; each tab's page has the theme around it.
  readonly themesOwnPages = true;

  constructor(services: HomeServices) {
    super();
    this.assemble(new HomePresenter(), new HomeRouter(), new HomeInteractor(services));
  }

  createView(): HomeView {
    return bindSceneView(this, new HomeView(this));
  }
}

export function initHomeScene(services: HomeServices = defaultHomeServices()): HomeScene {
  return new HomeScene(services);
}

function homePopupViews(): Promise<typeof HomePopupViews> {
  return import('../../features/account/popups/homePopupViews.tsx');
}

/** Runs once the next frame has been drawn (at once where nothing draws). */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

export class HomeView extends SceneView<HomeScene, HomeInteractor, HomeRouter> implements HomeDisplayLogic, HomeTabHost, PromptHomeView {
  // The selected tab's page is the one reported.
  override readonly skipsScreenView = true;
  /** The five tab scenes, created with the view; a tab's page is built when the tab is first shown. */
  readonly tabScenes: Scene[] = [createSocialFeedTabScene(), createSurveyListScene(), createMarketplaceScene(false), createNotificationCenterScene(), createProfileScene()];
  readonly builtTabs: (Scene | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  selectedTab: number = HomeTab.socialFeed;
  /** Where the pop-ups' code comes from. */
  popupViews: () => Promise<typeof HomePopupViews> = homePopupViews;
  updateRequired = false;
  /** The alert tab's badge: the notification centre's unread count. */
  unreadMessageCount = 0;
  private readonly releases: (() => void)[] = [];

  override init(): void {
    super.init();
    // Links, pushes and prompts find this home while it is shown, and no longer once it has gone.
    resetStoreReadySignal();
    PushService.instance.useRouter(pushRouter);
    this.releases.push(PushService.instance.attachHome(this));
    this.releases.push(PromptService.instance.attachHome(this));
    this.releases.push(homeDynamicLinks().startWithHome(this));
    this.runHomeStartupTasks();
    this.fillSlot(this.selectedTab);
    this.reportSelectedTab();
  }

  override dispose(): void {
    for (const release of this.releases.splice(0)) release();
    resetStoreReadySignal();
    super.dispose();
  }

  /** Starts the badge, contact-key and update work of a signed-in start, none waiting for another. */
  runHomeStartupTasks(): void {
    leaveToErrorZone(this.interactor.loadUnreadMessageCount());
    leaveToErrorZone(this.interactor.saveContactKey());
    leaveToErrorZone(this.interactor.checkForceUpdate());
  }

  override onAppear(): void {
    afterNextFrame(() => {
      if (this.isMounted) leaveToErrorZone(pushRouter(PushService.instance, this.context, this));
    });
  }

  override routeUncovered(): void {
    super.routeUncovered();
    // The built tabs hear the uncovering too; the selected one is reported last.
    this.reportSelectedTab();
  }

  selectHomeTab(tab: number): void {
    this.interactor.selectTab(new HomeTabRequest(tab));
  }

  replaceStoreTabScene(scene: Scene): void {
    this.tabScenes[HomeTab.store] = scene;
  }

  showTab(tab: number): void {
    this.setState(() => {
      if (this.selectedTab === HomeTab.store) storeHighlightsHolder.view?.scrollToTop();
      this.selectedTab = tab;
      this.fillSlot(tab);
    });
    this.reportSelectedTab();
  }

  setUnreadMessageCount(count: number): void {
    // The count read at start is most often the one the bar already shows: the page is not drawn again for it.
    if (count === this.unreadMessageCount) return;
    this.setState(() => (this.unreadMessageCount = count));
  }

  setUpdateRequired(required: boolean): void {
    this.setState(() => (this.updateRequired = required));
  }

  // The pop-ups' code (the page kit's dialogs) loads with the first one; they open in the order they were asked for,
  // and only while this home is shown. The page empties at once while an update is due, before the alert's code is in.
  showUpdateAlert(info: ForceUpdateInfo): void {
    this.setUpdateRequired(!info.isAppUpdated);
    leaveToErrorZone(
      this.popupViews().then(
        (views) => this.isMounted && views.showUpdateAlert(this, info),
        (error: unknown) => {
          // Without the alert nothing could lead the member on: the tabs come back.
          if (this.isMounted) this.setUpdateRequired(false);
          throw error;
        },
      ),
    );
  }

  showMarketingPopup(model: MarketingPopupViewModel): void {
    leaveToErrorZone(this.popupViews().then((views) => this.isMounted && views.showMarketingPopup(this, model)));
  }

  routeLink(link: string): void {
    routeLink(this.context, link, this);
  }

  openPrompt(prompt: { readonly id: number }): void {
    this.router.openPrompt(prompt);
  }

  /** Fills the tab's slot with its scene the first time the tab is shown. */
  fillSlot(tab: number): void {
    this.builtTabs[tab] ??= this.tabScenes[tab];
  }

  private reportSelectedTab(): void {
    const scene = this.builtTabs[this.selectedTab];
    if (scene) leaveToErrorZone(reportingScene(scene).then(reportSceneScreenView));
  }

  render(): ReactNode {
    return <HomePage view={this} />;
  }
}

// The page's colours, from the palette, for its class rules (`homePage.css`, which comes with the first page's styles).
const homeColors = {
  '--home-background': AppColors.white.css,
  '--home-tab-color': AppColors.midGrey.css,
  '--home-tab-selected-color': AppColors.orange.css,
} as CSSProperties;

function HomePage({ view }: { readonly view: HomeView }): ReactNode {
  if (view.updateRequired) return <div data-testid="home-page" className="home-page" style={homeColors} />;
  const selected = view.selectedTab;
  view.fillSlot(selected);
  const badge = view.unreadMessageCount;
  return (
    <div data-testid="home-page" className="home-page" style={homeColors}>
      <div className="home-tabs">
        {view.builtTabs.map(
          (scene, index) =>
            scene && (
              <div key={index} data-home-tab={index} className="home-tab-page" inert={index !== selected} aria-hidden={index !== selected || undefined}>
                <ThemedContent>
                  <SceneHost scene={scene} />
                </ThemedContent>
              </div>
            ),
        )}
      </div>
      <nav className="home-tab-bar">
        {view.tabScenes.map((scene, index) => {
          const look = HOME_TAB_LOOKS[index];
          const tab = scene as Partial<TabScene>;
          const isSelected = index === selected;
          const icon: SvgIcon | undefined = isSelected ? (tab.tabIconSelected ?? look?.iconSelected) : (tab.tabIcon ?? look?.icon);
          const picture = icon && <SvgImage icon={icon} width={24} height={24} />;
          return (
            <button
              key={index}
              type="button"
              data-testid={`home-tab-${index}`}
              className={isSelected ? 'home-tab home-tab-selected' : 'home-tab'}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => view.selectHomeTab(index)}
            >
              <span className="home-tab-icon">{index === HomeTab.alertCentre && badge > 0 ? <CountBadge count={badge}>{picture}</CountBadge> : picture}</span>
              <span className="home-tab-label">{capitalize(translate(scene.tabTitleKey || look?.titleKey || ''))}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
