/*
 * Exercises the rewards store over HTTP against one test server shared by the whole file. Before
 * each test the state is reset and new tokens are issued, so a purchase in one test can't change
 * the points, stock or daily counts another one expects. The purchase tests follow a single order
 * through balance, order list and statement, then the refusals and the daily limit. The rest
 * checks paging, date parsing and the order and links of the catalogue.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ExceptionType } from '../exceptionTypes.ts';
import { issueToken } from '../state.ts';
import { startTestServer, type RunningServer } from '../testing.ts';
import { SEEDED_MEMBERS } from './members.ts';

let running: RunningServer;
let ana: string;
let joao: string;

beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
// The order matters: tokens are issued against the state that the reset leaves behind, so issuing
// them first would tie them to the discarded one.
beforeEach(() => {
  running.server.reset();
  ana = issueToken(running.server.state, SEEDED_MEMBERS.ana.userId);
  joao = issueToken(running.server.state, SEEDED_MEMBERS.joao.userId);
});

type Json = Record<string, unknown>;
/**
 * `Token` is spread last, so a body can't replace it by accident. Only the reply body comes back,
 * which is why refusals are recognised by their `ExceptionType` and not by HTTP status.
 */
const call = async (name: string, token: string, body: Json = {}) => (await running.post(`/Loyalty/${name}`, { ...body, Token: token })).body as Json;
const buy = (token: string, productId: number, form: Json = {}) => call('PurchaseProduct', token, { ProductId: productId, Quantity: 1, Form: form });
const now = () => new Date().toISOString();

describe('purchases', () => {
  it('take the price, and leave an order and a statement entry until the state is reset', async () => {
    const result = await buy(ana, 1011);
    // Ana is seeded with 1250 points, so a price of 1000 leaves 250.
    expect(result).toMatchObject({ UpdatedUserPoints: 250, SubmittedOrder: { ProductId: 1011, Price: 1000, Status: 0 } });
    const orders = await call('GetOrders', ana, { OffsetOrderId: 0, Length: 10 });
    expect((orders.Orders as Json[])[0]).toMatchObject({ Id: (result.SubmittedOrder as Json).Id });
    const statement = await call('GetZeltsStatement', ana, { OffsetDate: now(), Length: 1, Filter: {} });
    expect(statement).toMatchObject({ Points: 250, Transactions: [{ Points: -1000, Type: 3, Status: 1 }] });
    await running.post('/__test/reset');
    // The token from `beforeEach` belongs to the state before this reset, so a new one is needed
    // to ask again.
    ana = issueToken(running.server.state, SEEDED_MEMBERS.ana.userId);
    expect((await call('GetZeltsStatement', ana, { OffsetDate: now(), Length: 1, Filter: {} })).Points).toBe(1250);
  });

  it('of a partner offer cost nothing and send the member to the partner', async () => {
    const result = await buy(ana, 2011);
    // The balance stays at the seeded 1250 because an offer with a partner link is priced at 0.
    expect(result).toMatchObject({ UpdatedUserPoints: 1250, SubmittedOrder: { ProductUrl: 'https://www.vitrine.example.com.br/?origem=zelts', Price: 0 } });
  });

  // The purchases are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has set any token. João has 80 points, too few for a price of 1000. The
  // form case sends a single space, which counts as no answer.
  it.each([
    ['more than the member has', () => buy(joao, 1011), ExceptionType.unaffordableOrder],
    ['a product out of stock', () => buy(ana, 1031), ExceptionType.generic],
    ['a set that is switched off', () => buy(ana, 1081), ExceptionType.generic],
    ['a form without its required answers', () => buy(ana, 1021, { 'Nome completo': 'Ana Souza', 'E-mail para envio': ' ' }), ExceptionType.missingParameter],
  ])('refuse %s', async (_case, purchase, type) => {
    expect(await purchase()).toMatchObject({ ExceptionType: type, DisplayMessage: expect.any(String) });
  });

  it('are limited per product set and day', async () => {
    // Products 2021 and 2022 share a product set, so three purchases of the first use up the quota
    // of the second. Product 2011 is still allowed because the count is kept per set, not per
    // member alone.
    for (let i = 0; i < 3; i += 1) expect(await buy(ana, 2021)).toHaveProperty('SubmittedOrder');
    expect(await buy(ana, 2022)).toMatchObject({ ExceptionType: ExceptionType.maxQuotaPerUserAndDay });
    expect(await buy(ana, 2011)).toHaveProperty('SubmittedOrder');
  });
});

describe('pages', () => {
  it('send the newest orders up to the end of the asked page, with the id of the oldest', async () => {
    const first = await call('GetOrders', ana, { OffsetOrderId: 0, Length: 10 });
    // `Length` is the end of the page, not its size: asking for 20 returns all 12 orders from the
    // newest on, not just those after the tenth.
    const second = await call('GetOrders', ana, { OffsetOrderId: 10, Length: 20 });
    expect(first.Orders).toHaveLength(10);
    expect(second.Orders).toHaveLength(12);
    expect(second.OldestOrderId).toBe((second.Orders as Json[]).at(-1)?.Id);
    const productIds = new Set((second.Products as Json[]).map((p) => p.Id));
    // Each order's product must come along in the same reply, since an order carries just the
    // product id.
    expect((second.Orders as Json[]).every((o) => productIds.has(o.ProductId))).toBe(true);
    expect(await call('GetOrders', joao, { OffsetOrderId: 0, Length: 10 })).toEqual({ Orders: [], Products: [] });
  });

  it('page the statement strictly before the offset date, newest first, narrowed by the filter', async () => {
    const first = (await call('GetZeltsStatement', ana, { OffsetDate: now(), Length: 10, Filter: { Status: 0, Type: 0 } })).Transactions as Json[];
    // The last date of one page is the offset of the next. The comparison is strict, so that entry
    // isn't sent twice.
    const next = (await call('GetZeltsStatement', ana, { OffsetDate: first.at(-1)?.Date, Length: 10, Filter: {} })).Transactions as Json[];
    expect(Date.parse(String(next[0]?.Date))).toBeLessThan(Date.parse(String(first.at(-1)?.Date)));
    const pendingSurveys = (await call('GetZeltsStatement', ana, { OffsetDate: now(), Length: 50, Filter: { Status: 3, Type: 4 } })).Transactions as Json[];
    // Without this check an empty page would pass the `every` below.
    expect(pendingSurveys.length).toBeGreaterThan(0);
    expect(pendingSurveys.every((t) => t.Status === 3 && t.Type === 4)).toBe(true);
  });

  it('read a date without a zone as Brasília time', async () => {
    // The negative length also covers that only its size counts: -30 asks for up to 30 entries.
    const entries = (await call('GetTransactions', ana, { OffsetDate: now(), Length: -30 })).Transactions as Json[];
    const newest = new Date(String(entries[0]?.Date));
    // The same instant written as Brasília wall-clock time, without its zone.
    const local = new Date(newest.getTime() - 3 * 3600_000).toISOString().slice(0, 19);
    // With the offset equal to the newest entry's instant, that entry drops out and the second one
    // leads. Read as UTC, the text would mean a moment three hours too early.
    const page = (await call('GetTransactions', ana, { OffsetDate: local, Length: -30 })).Transactions as Json[];
    expect(page[0]?.Date).toBe(entries[1]?.Date);
  });
});

describe('catalogue', () => {
  it('sends product sets of a category with the most Zelts first', async () => {
    const sets = (await call('GetProductSetsByCategory', ana, { CategoryId: 11, SortBy: 0 })).ProductSets as Json[];
    const top = (set: Json) => Math.max(...(set.Products as Json[]).map((p) => Number(p.Price ?? 0)));
    // The right side sorts a copy, so the reply's own order is what gets compared.
    expect(sets.map(top)).toEqual([...sets.map(top)].sort((a, b) => b - a));
  });

  it('points banners and highlighted rows at sets and categories that exist', async () => {
    const banners = (await call('GetAllBanners', ana)).Banners as Json[];
    expect(banners.find((b) => b.Type === 1)?.ProductSet).toMatchObject({ Id: 206 });
    expect((banners.find((b) => b.Type === 2)?.LoyaltyCategory as Json).ProductSets).not.toHaveLength(0);
    const rows = (await call('GetHighlightedLoyaltyCategories', ana)).HighlightedLoyaltyCategories as Json[];
    expect(rows.every((row) => row.Category && (row.ProductSets as Json[]).length > 0)).toBe(true);
  });
});
