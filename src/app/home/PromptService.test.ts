/*
 * Drives one service through four calls with a fake source and home, then checks that just one
 * prompt was opened.
 */
import { describe, expect, it } from 'vitest';
import { PromptService } from './PromptService.ts';

describe('prompt service', () => {
  it('opens a prompt over the registered home, and nothing for the id -1 or without a home', async () => {
    const service = new PromptService();
    const opened: number[] = [];
    let next = 7;
    service.useSource(() => Promise.resolve({ id: next }));
    await service.showPromptFor('openApp');
    const detach = service.attachHome({ openPrompt: (prompt) => opened.push(prompt.id) });
    await service.showPromptFor('openApp');
    next = -1;
    await service.showPromptFor('surveyAnswered');
    detach();
    next = 8;
    await service.showPromptFor('openApp');
    // The first 7 met no home, -1 means no prompt, and 8 came after the detach.
    expect(opened).toEqual([7]);
  });
});
