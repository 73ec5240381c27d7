import { AlertPresenter, type AlertView, type LoadingView } from '../../../core/ui/alerts/index.ts';
import { FacebookSyncStatus, GoogleSyncStatus } from '../socialLinks/socialLinks.ts';
import type { SettingsState } from './SettingsInteractor.ts';

/** Presenter to view: an outdated link (listed in the profile, no SDK session) shows as linked. */
export class SettingsViewModel {
  constructor(
    readonly facebookLinked: boolean,
    readonly googleLinked: boolean,
    readonly pushEnabled: boolean,
    readonly soundEnabled: boolean,
    readonly wifiOnly: boolean,
    readonly versionName: string,
  ) {}

  /** What a fresh page shows until the stored values arrive. */
  static readonly initial = new SettingsViewModel(false, false, true, true, true, '');
}

export interface SettingsDisplay extends AlertView, LoadingView {
  displaySettings(model: SettingsViewModel): void;
}

export class SettingsPresenter extends AlertPresenter<SettingsDisplay> {
  presentSettings(state: SettingsState): void {
    this.view?.displaySettings(
      new SettingsViewModel(
        state.facebook !== FacebookSyncStatus.unsynced,
        state.google !== GoogleSyncStatus.unsynced,
        state.pushEnabled,
        state.soundEnabled,
        state.wifiOnly,
        state.version.versionName,
      ),
    );
  }
}
