/*
 * Checks when a pull to refresh ends: the view's refresh promise stays open while the service
 * request is pending and resolves only after the children have reached the interactor's nodes.
 */
import { describe, expect, it } from 'vitest';
import { FaqItem } from '../../../api/models/help/helpModels.ts';
import type { FaqService } from '../../../api/services/FaqService.ts';
import { FaqInteractor } from './FaqInteractor.ts';
import { FaqPresenter } from './FaqPresenter.ts';
import { FaqRouter } from './FaqRouter.ts';
import { FaqScene } from './FaqScene.tsx';

describe('the help centre’s pull', () => {
  it('ends only once the node’s children have loaded', async () => {
    let answer: (items: FaqItem[]) => void = () => {};
    const service = { retrieveChildren: () => new Promise<FaqItem[]>((resolve) => (answer = resolve)) } as unknown as FaqService;
    const scene = new FaqScene();
    scene.assemble(new FaqPresenter(), new FaqRouter(), new FaqInteractor(service));
    const view = scene.createView();

    let ended = false;
    const pull = view.refresh().then(() => (ended = true));
    // The zero timeout lets queued promise callbacks run first, so a refresh that ended without
    // waiting for the request would already have set the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    answer([new FaqItem({ title: 'Conta', type: 'item' })]);
    await pull;
    expect(scene.interactor.nodes.map((node) => node.title)).toEqual(['Conta']);
  });
});
