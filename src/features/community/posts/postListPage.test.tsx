/*
 * Checks that removing a post's page also takes down a loading dialog that a pending deletion left
 * open. The test mounts the real scene over an in-memory community client, starts the deletion,
 * removes the page's route and waits until both the page and the dialog are gone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { SceneHost } from '../../../core/scene/SceneHost.tsx';
import { appLifecyclePlatform, LifecycleObservers } from '../../../platform/lifecycle/index.ts';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation/index.ts';
import { assemblePostDetailScene } from '../postDetail/PostDetailScene.tsx';
import { PostActionRequest } from './postListMessages.ts';
import { FakeCommunity, memberStore, post } from './postListTesting.ts';

const lifecycle = new LifecycleObservers();
// Without translation tables the dialog's label is its key.
const loader = /shared_loading/i;
beforeEach(() => {
  installFakeReports();
  appLifecyclePlatform.install({ addObserver: (o) => lifecycle.add(o), removeObserver: (o) => lifecycle.remove(o), onBackButton: () => () => {}, exitApp: () => {} });
});

describe('a post list page that goes away', () => {
  it('takes down the loading dialog it left up', async () => {
    const social = new FakeCommunity();
    // The deletion never answers, so its loading dialog stays up until the page goes.
    social.deletePost = () => new Promise<string>(() => {});
    const scene = assemblePostDetailScene({ social, accountStore: memberStore() }, post(10));
    const navigator = new Navigator();
    const page = new PageRoute(() => <SceneHost scene={scene} />);
    // The feed page goes in first, so the navigator still has a route to show once the detail page
    // is removed.
    void navigator.push(new PageRoute(() => <p>feed</p>));
    void navigator.push(page);
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId('post-detail');
    // Not awaited, because the deletion behind it never settles and the test has to go on to
    // remove the page.
    void scene.interactor.deletePost(new PostActionRequest(new IndexPath(0, 0)));
    await screen.findByRole('progressbar', { name: loader });
    navigator.removeRoute(page);
    await waitFor(() => expect(screen.queryByTestId('post-detail')).toBeNull());
    // The dialog was found on screen before the removal, so this wait cannot pass merely because
    // it never opened.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: loader })).toBeNull());
  });
});
