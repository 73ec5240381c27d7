/*
 * Checks the loyalty and FAQ services against canned replies, without sending HTTP. Each test sets
 * the shared `reply` before calling a service; the in-process worker host returns it as JSON text
 * through the real `WorkerRunner`. Setup does not clear `reply`, so a test must set its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { performancePlatform } from '../../platform/performance/index.ts';
import { ApiService } from '../ApiService.ts';
import { FaqItem } from '../models/help/helpModels.ts';
import { InProcessWorkerHost, WorkerRunner } from '../transport/WorkerRunner.ts';
import { FaqService, faqService } from './FaqService.ts';
import { cachedProductSets, loyaltyService } from './LoyaltyService.ts';

let reply: unknown;

beforeEach(() => {
  ApiService.tokenProvider = () => Promise.resolve('session-token');
  // The stub reads `reply` when a call runs, so a test can change it between calls.
  ApiService.runner = new WorkerRunner(new InProcessWorkerHost({ postInWorker: () => Promise.resolve(JSON.stringify(reply)) }), () => Promise.resolve(false));
  performancePlatform.install({ startTrace: () => Promise.resolve({ stop: () => Promise.resolve() }) });
});

describe('LoyaltyService', () => {
  it('caches the product sets it loads, keeping a later copy in the place of the first', async () => {
    reply = { ProductSet: [{ Id: 101, VendorName: 'Café Três Serras' }, { Id: 107, VendorName: 'Açaí da Praça', Products: [] }] };
    await loyaltyService.fetchAndCacheProductSets();
    reply = { ProductSet: [{ Id: 109, VendorName: 'Padaria Pão de Mel' }, { Id: 101, VendorName: 'Café Três Serras (novo)' }] };
    const loaded = await loyaltyService.fetchAndCacheProductSets();
    expect(loaded.map((s) => s.id)).toEqual([109, 101]);
    // 101 keeps first place under its new name, 107 stays though the second reply lacks it, and
    // 109 goes last.
    expect((await cachedProductSets()).map((s) => s.vendorName)).toEqual(['Café Três Serras (novo)', 'Açaí da Praça', 'Padaria Pão de Mel']);
  });
});

describe('FaqService', () => {
  it.each([
    ['no item', {}],
    ['an item without children', { Item: { Id: '1' } }],
  ])('yields no children for a reply with %s', async (_case, json) => {
    reply = json;
    await expect(faqService.retrieveChildren(new FaqItem())).resolves.toEqual([]);
  });

  it('fails a content reply without its answer as a reply that does not decode', async () => {
    // `{}` is valid JSON, so the failure comes from the missing answer, not from parsing the text.
    reply = {};
    await expect(new FaqService(faqService.faqApi).retrieveContent(FaqItem.fromJson({ Id: '22', Type: 2 }))).rejects.toMatchObject({ name: 'ReplyDecodeError' });
  });
});
