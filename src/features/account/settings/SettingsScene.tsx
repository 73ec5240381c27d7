/*
 * Builds and draws the settings page. The factory wires one set of services into an interactor,
 * presenter and router; the view then asks the interactor to load, and the result comes back
 * through displaySettings as a fresh model that the page function reads on the next render. Device
 * switches change the model at once and save afterwards, while the social switches wait for the
 * interactor's answer. Plain page changes go straight to the router, whereas actions that need
 * services or a session go through the interactor. Promises started by taps are handed to
 * leaveToErrorZone, because event handlers cannot await them.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { authApi } from '../../../api/clients/AuthApi.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { SettingsStore } from '../../../app/preferences/SettingsStore.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { ActionRow, SwitchRow } from '../../../core/ui/controls/rows.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgApp } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { AppInfoService } from '../../../platform/device/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { authServiceBundle } from '../../signin/core/sharedAuthServices.ts';
import { FacebookLoginService, GoogleLoginService } from '../../signin/core/socialLoginServices.ts';
import { SettingsInteractor, type SettingsServices } from './SettingsInteractor.ts';
import { SettingsPresenter, SettingsViewModel, type SettingsDisplay } from './SettingsPresenter.ts';
import { SettingsRouter } from './SettingsRouter.ts';

/** The member's settings: device switches, account rows, social links, data management and sign-out. */
export class SettingsScene extends Scene<SettingsPresenter, SettingsRouter, SettingsInteractor> {
  createView(): SettingsView {
    return bindSceneView(this, new SettingsView(this));
  }
}

/**
 * Reads the store that start-up has already made instead of creating one here. A missing store
 * means the start-up order is broken, so it throws at once and the page never runs without a
 * session.
 */
function sessionStore(): SessionStore {
  const session = SessionStore.existing();
  if (!session) throw new Error('The session store is created at start-up, before the settings page');
  return session;
}

/**
 * Must run after start-up has created the session store, or sessionStore() throws. The preference
 * stores are new objects on each call, while the session and the two login services are looked up,
 * so this page works on the same sign-in state as the code that set it.
 */
export function defaultSettingsServices(): SettingsServices {
  return {
    settingsStore: new SettingsStore(),
    appInfo: new AppInfoService(),
    accountStore: new AccountStore(),
    auth: authServiceBundle(),
    authApi,
    session: sessionStore(),
    google: GoogleLoginService.instance(),
    facebook: FacebookLoginService.instance(),
  };
}

/**
 * The default argument is evaluated only when the caller passes no services, so a caller with its
 * own set never touches the session store. One router serves both the view and the interactor's
 * navigation, and it is assigned before the scene is assembled, so the interactor can navigate by
 * the time a view exists.
 */
export function createSettingsScene(services: SettingsServices = defaultSettingsServices()): SettingsScene {
  const scene = new SettingsScene();
  const router = new SettingsRouter();
  const interactor = new SettingsInteractor(services);
  interactor.navigation = router;
  scene.assemble(new SettingsPresenter(), router, interactor);
  return scene;
}

/**
 * Holds the page's one piece of state, the model. It is replaced and never edited in place:
 * loading swaps the whole object, and a switch swaps in a copy with one value changed.
 */
export class SettingsView extends SceneView<SettingsScene, SettingsInteractor, SettingsRouter> implements SettingsDisplay {
  /**
   * Drawn until the first load answers, so the page has switch values and a version text to render
   * from the start.
   */
  model = SettingsViewModel.initial;

  /**
   * Starts the load without waiting for it; the first render therefore uses the initial model, and
   * displaySettings brings the stored values later.
   */
  override init(): void {
    super.init();
    leaveToErrorZone(this.interactor.loadSettings());
  }

  /**
   * Replaces the whole model, including values set by change() in the meantime, so what the
   * interactor presents has the last word.
   */
  displaySettings(model: SettingsViewModel): void {
    this.setState(() => (this.model = model));
  }

  /**
   * Copies the current model and lays the given values over it. With pushEnabled true and
   * soundEnabled true, change({ pushEnabled: false }) gives false and true. Object.create keeps
   * the prototype, so the copy is still a SettingsViewModel, but the constructor does not run:
   * only own properties are carried over.
   */
  private change(values: Partial<SettingsViewModel>): void {
    this.setState(() => (this.model = Object.assign(Object.create(SettingsViewModel.prototype) as SettingsViewModel, this.model, values)));
  }

  /**
   * The model changes before the save starts, so the switch answers the tap immediately. The other
   * two device switches follow the same order.
   */
  pushChanged(value: boolean): void {
    this.change({ pushEnabled: value });
    leaveToErrorZone(this.interactor.setPushEnabled(value));
  }

  soundChanged(value: boolean): void {
    this.change({ soundEnabled: value });
    leaveToErrorZone(this.interactor.setSoundEnabled(value));
  }

  wifiOnlyChanged(value: boolean): void {
    this.change({ wifiOnly: value });
    leaveToErrorZone(this.interactor.setWifiOnly(value));
  }

  /** The switch moves only once the link or unlink has finished. */
  async googleTapped(): Promise<void> {
    // The answer is the state to show, not whether the request succeeded: a refused unlink gives
    // true, because the account is still linked. The change is applied to the model as it stands
    // after the wait, so a device switch turned meanwhile keeps its new value.
    const linked = await this.interactor.toggleGoogleLink();
    this.change({ googleLinked: linked });
  }

  async facebookTapped(): Promise<void> {
    const linked = await this.interactor.toggleFacebookLink();
    this.change({ facebookLinked: linked });
  }

  render(): ReactNode {
    return <SettingsPage view={this} />;
  }
}

function SectionTitle({ children }: { readonly children: ReactNode }): ReactNode {
  return <Typography sx={{ px: '24px', pt: 3, pb: 1, fontSize: 15, fontWeight: 700, color: AppColors.dark.css }}>{children}</Typography>;
}

/**
 * Puts a divider before each row except the first, so three rows get two dividers. Children must
 * be an array, which is why callers pass a literal list and sections with a single row use
 * ActionRow directly. The index serves as key because the rows keep their order.
 */
function Rows({ children }: { readonly children: readonly ReactNode[] }): ReactNode {
  return (
    <>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ mx: '24px' }} />}
          {child}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The switches show only what the model says. The two social rows ignore the value the switch
 * offers and let the interactor decide between link and unlink; their labels turn with the same
 * flag as their position, so text and switch cannot disagree.
 */
function SettingsPage({ view }: { readonly view: SettingsView }): ReactNode {
  const context = view.context;
  const t = (key: string) => translate(key, context);
  // Read inside the body on each render, since the view replaces its model object; a reference
  // kept from an earlier render would show old switches.
  const { model, interactor, router } = view;
  return (
    <Box data-testid="settings-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
      <PageAppBar title={capitalize(t('shared_settings'))} context={context} onBack={() => router.close()} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 4 }}>
        <SectionTitle>{capitalize(t('shared_settings'))}</SectionTitle>
        <Rows>
          {[
            <SwitchRow key="push" label={t('settings_enable_alerts')} value={model.pushEnabled} onChanged={(value) => view.pushChanged(value)} />,
            <SwitchRow key="sound" label={t('settings_enable_sounds')} value={model.soundEnabled} onChanged={(value) => view.soundChanged(value)} />,
            <SwitchRow key="wifi" label={t('settings_enable_wifi_upload_videos')} value={model.wifiOnly} onChanged={(value) => view.wifiOnlyChanged(value)} />,
          ]}
        </Rows>
        <SectionTitle>{`${t('settings_earn_more_points')}!`}</SectionTitle>
        <Rows>
          {[
            <ActionRow key="profile" label={t('settings_complete_profile')} onTap={() => interactor.openCompleteProfile()} />,
            <ActionRow key="invite" label={t('settings_invite_friends')} onTap={() => router.openInviteFriends()} />,
          ]}
        </Rows>
        <SectionTitle>{t('settings_change_of_password')}</SectionTitle>
        <ActionRow label={t('settings_change_password')} onTap={() => router.openChangePassword()} />
        <SectionTitle>{t('settings_about_tivora')}</SectionTitle>
        <Rows>
          {[
            <ActionRow key="pp" label={t('privacy_policy')} onTap={() => router.openPrivacyPolicy()} />,
            <ActionRow key="tos" label={t('terms_of_use')} onTap={() => router.openTermsOfUse()} />,
          ]}
        </Rows>
        <SectionTitle>{capitalize(t('shared_support'))}</SectionTitle>
        <ActionRow label={t('help_center')} onTap={() => interactor.openHelpCentre()} />
        <Typography sx={{ px: '24px', pt: 3, pb: 1, fontSize: 14, color: AppColors.dark.css }}>{t('settings_your_info')}</Typography>
        <Rows>
          {[
            <SwitchRow
              key="google"
              label={t(model.googleLinked ? 'settings_google_desync' : 'settings_google_sync')}
              value={model.googleLinked}
              onChanged={() => leaveToErrorZone(view.googleTapped())}
            />,
            <SwitchRow
              key="facebook"
              label={t(model.facebookLinked ? 'settings_facebook_desync' : 'settings_facebook_sync')}
              value={model.facebookLinked}
              onChanged={() => leaveToErrorZone(view.facebookTapped())}
            />,
            <ActionRow key="data" label={t('settings_manage_data')} onTap={() => leaveToErrorZone(interactor.openManageData())} />,
          ]}
        </Rows>
        <Box sx={{ px: '24px', pt: 4 }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => leaveToErrorZone(interactor.signOut())}
            sx={{ height: 48, color: AppColors.red.css, borderColor: AppColors.red.css, fontWeight: 700, textTransform: 'none' }}
          >
            {capitalize(t('shared_exit'))}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 4 }}>
          {svgImage({ image: SvgApp.logo, height: 40 })}
          <Typography data-testid="settings-version" sx={{ fontSize: 12, color: AppColors.grey.css, textAlign: 'center' }}>
            {`${capitalize(t('shared_version'))} ${model.versionName}`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
