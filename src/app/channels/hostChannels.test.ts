/*
 * Tests both directions of talk with the host app. The intent helpers are checked by recording
 * what they pass to startActivity. SharedDataReceiver runs as a small but complete scene against a
 * simulated host, which holds the shared text and calls the handler the view installed. The cases
 * differ mainly in whether the page is the only route, since that decides if the view answers the
 * host's notices at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../api/json/index.ts';
import { SurveyContext } from '../../api/models/survey/surveyModels.ts';
import { Interactor } from '../../core/scene/Interactor.ts';
import { Presenter } from '../../core/scene/Presenter.ts';
import { Router } from '../../core/scene/Router.ts';
import { Scene } from '../../core/scene/Scene.ts';
import { bindSceneView } from '../../core/scene/SceneView.ts';
import { intentPlatform, type ActivityIntent } from '../../platform/intents/index.ts';
import { appLifecyclePlatform } from '../../platform/lifecycle/index.ts';
import type { NavigationContext, Navigator } from '../../platform/navigation/index.ts';
import { sharedDataPlatform } from '../../platform/sharedData/index.ts';
import { SimulatedSharedData } from '../../platform/surveyChannel/simulatedHost/SimulatedSharedData.ts';
import { openNativeSurvey, openNativeSurveyById, openTrophiesScreen, openVideoSubmission } from './hostIntents.ts';
import { SharedDataReceiver, type SharedDataInteractor } from './SharedDataReceiver.ts';

/**
 * The load started by init is not returned to the caller, so there is no promise to await. A zero
 * timer fires only after the pending microtasks have run, which lets that load finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('host intents', () => {
  const started: ActivityIntent[] = [];
  beforeEach(() => {
    // Emptied in place, because the cases and the installed platform share this one array.
    started.length = 0;
    intentPlatform.install({ startActivity: async (intent) => void started.push(intent) });
  });

  it.each([
    ['a survey', () => openNativeSurvey(new SurveyContext({ surveyContextId: 42, surveyTitle: 'Café' })), { action: 'com.tivora.tivoraapp.SURVEY', extras: { 'com.tivora.tivoraapp.modules.survey.surveysession.SurveyContextIdParam': 42 } }],
    ['a survey by id', () => openNativeSurveyById(7), { action: 'com.tivora.tivoraapp.SURVEY', extras: { 'com.tivora.tivoraapp.modules.survey.surveysession.SurveyContextIdParam': 7 } }],
    ['a survey without id', () => openNativeSurvey(new SurveyContext()), { action: 'com.tivora.tivoraapp.SURVEY', extras: { 'com.tivora.tivoraapp.modules.survey.surveysession.SurveyContextIdParam': null } }],
    ['the own trophies', () => openTrophiesScreen(), { action: 'com.tivora.tivoraapp.TROPHIES' }],
    ['a member\'s trophies', () => openTrophiesScreen({ profileId: 12 }), { action: 'com.tivora.tivoraapp.TROPHIES', extras: { profileId: 12 } }],
    ['the video submission', () => openVideoSubmission(), { action: 'com.tivora.tivoraapp.SURVEY_VIDEO_SUBMISSION' }],
  ])('%s starts its action with exactly its extras', async (_case, open, intent) => {
    await open();
    expect(started).toEqual([intent]);
  });
});

class ReceivingInteractor extends Interactor implements SharedDataInteractor {
  readonly applied: JsonObject[] = [];
  /**
   * Stays true until it is cleared, so every later call rejects as well.
   */
  failNext = false;
  async applySharedData(data: Readonly<JsonObject>): Promise<void> {
    if (this.failNext) throw new Error('cannot apply');
    this.applied.push(data);
  }
}

class ReceivingView extends SharedDataReceiver<ReceivingScene, ReceivingInteractor> {
  hooks = 0;
  override onSharedData(): void {
    this.hooks++;
  }
  render(): ReactNode {
    return null;
  }
}

class ReceivingScene extends Scene<Presenter, Router, ReceivingInteractor> {
  constructor() {
    super();
    this.assemble(new (class extends Presenter {})(), new (class extends Router {})(), new ReceivingInteractor());
  }
  createView(): ReceivingView {
    return bindSceneView(this, new ReceivingView(this));
  }
}

describe('SharedDataReceiver', () => {
  let host: SimulatedSharedData;
  beforeEach(() => {
    host = new SimulatedSharedData();
    sharedDataPlatform.install(host.channel);
    appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => {} });
  });

  function open(canPop: boolean) {
    const scene = new ReceivingScene();
    const view = scene.createView();
    // Only canPop is supplied, as it is all that startReceiving asks of the navigator.
    const context = { navigator: { canPop: () => canPop } as unknown as Navigator, route: undefined } satisfies NavigationContext;
    // Must come before init, which reads the context to decide isOnlyRoute. With no context the
    // view takes itself for the only route, so open(true) would behave like open(false).
    view.connect(context, () => {});
    view.isMounted = true;
    view.init();
    return { view, interactor: scene.interactor };
  }

  it('as the only route loads the shared data, runs its hook, and reloads on each host notice', async () => {
    await host.share('{"ProductId":5}');
    const { view, interactor } = open(false);
    await settle();
    expect(view.isOnlyRoute).toBe(true);
    expect(interactor.applied).toEqual([{ ProductId: 5 }]);
    expect(view.hooks).toBe(1);
    // There is no settle after this call: the expectations rely on share finishing only once the
    // view's handler has loaded the data and run its hook.
    await host.share('{"ProductId":6}');
    expect(interactor.applied).toEqual([{ ProductId: 5 }, { ProductId: 6 }]);
    expect(view.hooks).toBe(2);
  });

  it('above another page loads once at start but does not take the host\'s notices', async () => {
    await host.share('{"ProductId":5}');
    const { view, interactor } = open(true);
    await settle();
    // No handler was installed for this page, so the new content stays with the host and the
    // interactor keeps only product 5.
    await host.share('{"ProductId":6}');
    expect(view.isOnlyRoute).toBe(false);
    expect(interactor.applied).toEqual([{ ProductId: 5 }]);
  });

  it('counts no data as loaded, and a failure as not loaded (no hook at start, the hook after a notice anyway)', async () => {
    // Nothing has been shared yet, and an empty reply counts as a successful load, so the hook
    // runs once without any call to the interactor.
    const empty = open(false);
    await settle();
    expect(empty.interactor.applied).toEqual([]);
    expect(empty.view.hooks).toBe(1);
    // Takes this view's handler off the channel, so the next share does not reach it.
    empty.view.dispose();

    // Text that does not decode to a JSON object makes loadSharedData return false, which skips
    // the hook at start.
    await host.share('not json');
    const failing = open(false);
    await settle();
    expect(failing.view.hooks).toBe(0);
    failing.interactor.failNext = true;
    // The JSON is valid this time, but the interactor rejects. answerHost ignores the result of
    // the load, so the hook count still goes from 0 to 1.
    await host.share('{"ProductId":1}');
    expect(failing.view.hooks).toBe(1);
  });

  it('removes its handler when it goes, but not a later page\'s', async () => {
    const first = open(false);
    // Opening the second view replaces the first one's handler, so disposing the first finds a
    // handler that is not its own and leaves it in place.
    const second = open(false);
    await settle();
    first.view.dispose();
    await host.share('{"ProductId":2}');
    expect(second.interactor.applied).toEqual([{ ProductId: 2 }]);
    second.view.dispose();
    // Removing the handler stops only the calls from the host to the app; the app can still ask
    // the host for the last shared text.
    await expect(host.channel.invokeMethod('getSharedData')).resolves.toBe('{"ProductId":2}');
  });

  it('answers any other call of the host with not implemented', async () => {
    open(false);
    // Takes the handler straight from the simulated host, to call it with a method name that share
    // would not send.
    const handler = (host as unknown as { appHandler: (method: string, argument: unknown) => Promise<unknown> }).appHandler;
    await expect(handler('somethingElse', undefined)).rejects.toMatchObject({ code: 'notImplemented' });
  });
});
