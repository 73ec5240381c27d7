import { pushScene, scenePage } from '../../../app/routes/navigation.tsx';
import { createUpdatePhoneScene } from '../../../app/routes/sceneFactories.ts';
import { Router } from '../../../core/scene/Router.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { createLocationPickerScene } from '../locations/LocationPickerScene.tsx';
import type { SearchType } from '../locations/pickerModels.ts';
import type { EditProfileInteractor } from './EditProfileInteractor.ts';

export class EditProfileRouter extends Router<EditProfileInteractor> {
  /**
   * Opens the picker and waits for it: the chosen position becomes the
   * interactor's last choice; a page left without a choice leaves none.
   */
  async openPicker(options: readonly string[], kind: SearchType, index: number): Promise<void> {
    const context = this.context;
    if (!context) return;
    const result = await context.navigator.push(new PageRoute(scenePage(createLocationPickerScene(options, kind, index))));
    this.interactor.lastChoice = typeof result === 'number' && result >= 0 && result < options.length ? options[result] : undefined;
  }

  openPhoneUpdate(): void {
    pushScene(this.context, createUpdatePhoneScene());
  }
}
