/*
 * Puts the profile page together: it fills in the services, then creates the router, interactor
 * and presenter and joins them in a scene.
 */
import { socialApi } from '../../../api/clients/SocialApi.ts';
import { openTrophiesScreen } from '../../../app/channels/hostIntents.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { ProfileInteractor, type ProfileServices, type ProfileSession } from './ProfileInteractor.ts';
import { ProfilePresenter } from './ProfilePresenter.ts';
import { ProfileRouter } from './ProfileRouter.ts';
import { ProfileView } from './ProfileView.tsx';

/** A member's community page; without an id, the signed-in member's own (the home's profile tab). */
export class ProfileScene extends Scene<ProfilePresenter, ProfileRouter, ProfileInteractor> {
  override get tabTitleKey(): string {
    return 'shared_profile';
  }

  createView(): ProfileView {
    return bindSceneView(this, new ProfileView(this));
  }
}

function sessionStore(): ProfileSession {
  // Only looks up the store and never creates one, so a page opened too early fails here with a
  // clear message.
  const session = SessionStore.existing();
  if (!session) throw new Error('The session store is created at start-up, before any profile page');
  return session;
}

export function createProfileScene(options: { readonly profileId?: number; readonly services?: Partial<ProfileServices> } = {}): ProfileScene {
  // The store is looked up only when no session is passed in, so a caller with its own session
  // does not need one.
  const session = options.services?.session ?? sessionStore();
  const services: ProfileServices = {
    api: options.services?.api ?? socialApi,
    social: options.services?.social ?? socialApi,
    accountStore: options.services?.accountStore ?? { readProfile: () => session.getProfile() },
    session,
    openTrophies: options.services?.openTrophies ?? ((profileId) => openTrophiesScreen(profileId === undefined ? {} : { profileId })),
  };
  const scene = new ProfileScene();
  const router = new ProfileRouter();
  // Without an id the constructor starts reading the stored member at once, so the services must
  // be complete by now.
  const interactor = new ProfileInteractor(services, options.profileId);
  // The interactor calls its navigation with `?.`, so without this line taps on edit and points
  // would silently open nothing.
  interactor.navigation = router;
  scene.assemble(new ProfilePresenter(), router, interactor);
  return scene;
}
