/*
 * Runs a points store on state held in memory: a catalogue, and orders and statement entries per
 * member. The seed callback builds that state, and the handlers read it through `loyalty`.
 * Catalogue requests join sets and categories by id at reply time, while order and statement
 * requests cut pages from lists kept newest first. A purchase runs its checks first and writes
 * only after they pass, touching the order list, daily count, balance, stock, statement and inbox.
 * The balance itself lives on the member's profile, so it is read and set through `memberPoints`
 * and `setMemberPoints`.
 */
import { missingParameter, ServerFault } from '../envelope.ts';
import { ExceptionType } from '../exceptionTypes.ts';
import { defineHandler } from '../router.ts';
import { areaState, registerSeed, type ServerState } from '../state.ts';
import { seedCatalogue, type Catalogue, type WireCategory, type WireProductSet } from '../seed/catalogue.ts';
import { createSeedClock, nowText, parseWireDate } from '../seed/clock.ts';
import { EventCode, findProduct, orderProduct, OrderStatus, seedOrders, type WireOrder } from '../seed/orders.ts';
import { seedStatement, TransactionKind, TransactionStatus, type WireTransaction } from '../seed/statement.ts';
import { displayFault, invalidParameter, optionalInt, optionalObject, requiredInt } from '../support/body.ts';
import { memberPoints, SEEDED_MEMBERS, setMemberPoints } from './members.ts';
import { addInboxEntry, nextNotificationId } from './notifications.ts';

// The rewards store ("Loyalty"): the catalogue, each member's orders and points statement, and purchases.

export interface LoyaltyState {
  /**
   * Not read-only in depth: a purchase lowers `Quantity` on the product it finds here.
   */
  readonly catalogue: Catalogue;
  /**
   * Newest first per member. Paging slices from the front and takes the last item as the oldest,
   * so new orders must be put at the front.
   */
  readonly orders: Map<number, WireOrder[]>;
  /**
   * Newest first, like the orders; the statement pages rely on it because they filter but never
   * sort.
   */
  readonly statements: Map<number, WireTransaction[]>;
  /** Purchases per member, product set and day ("12:104:2025-03-14"), for the daily limit. */
  readonly purchasesPerDay: Map<string, number>;
  /**
   * The id the next purchase takes; it must stay above the ids of the seeded orders.
   */
  nextOrderId: number;
}

const AREA = 'loyalty';

/** How many times a day a member may buy from one product set. */
export const DAILY_PURCHASE_LIMIT = 3;

registerSeed((state) => {
  const clock = createSeedClock();
  const catalogue = seedCatalogue(clock);
  const orders = new Map<number, WireOrder[]>();
  const statements = new Map<number, WireTransaction[]>();
  // Ana has a long history, Beatriz a short one, and João, who just joined, none.
  const histories = [
    [SEEDED_MEMBERS.ana.userId, 'full'],
    [SEEDED_MEMBERS.beatriz.userId, 'short'],
  ] as const;
  for (const [userId, history] of histories) {
    // `seedOrders` is given just "full" or "empty", so the "short" history asks for "empty" here
    // while the statement is seeded as "short". The callback draws notification ids from the
    // shared counter, so seeded orders and later purchases don't reuse one another's ids.
    orders.set(userId, seedOrders(clock, catalogue, userId, history === 'full' ? 'full' : 'empty', () => nextNotificationId(state)));
    statements.set(userId, seedStatement(clock, history));
  }
  state.areas.set(AREA, { catalogue, orders, statements, purchasesPerDay: new Map(), nextOrderId: 6001 } satisfies LoyaltyState);
});

export const loyalty = (state: ServerState) => areaState<LoyaltyState>(state, AREA);


/**
 * Returns the stored list itself, creating it on first use, so an `unshift` by the caller
 * persists. A member without seeded history, such as João, gets an empty list this way.
 */
function listOf<T>(map: Map<number, T[]>, userId: number | undefined): T[] {
  const id = userId ?? 0;
  let list = map.get(id);
  if (!list) {
    list = [];
    map.set(id, list);
  }
  return list;
}

function setById(catalogue: Catalogue, id: number): WireProductSet | undefined {
  return catalogue.productSets.find((set) => set.Id === id);
}

/**
 * The leading 0 keeps a set without products from yielding -Infinity, and a product without a
 * price counts as 0.
 */
const maxPrice = (set: WireProductSet) => Math.max(0, ...(set.Products ?? []).map((p) => p.Price ?? 0));

defineHandler('GetAllProductSets', 'session', ({ state }) => ({ ProductSet: loyalty(state).catalogue.productSets }));

defineHandler('GetAllProductCategories', 'session', ({ state }) => ({ ProductCategories: loyalty(state).catalogue.productCategories }));

defineHandler('GetAllMarketplaceCategories', 'session', ({ state }) => ({
  ProductCategories: loyalty(state).catalogue.marketplaceCategories,
}));

function allCategories(catalogue: Catalogue): WireCategory[] {
  return [...catalogue.productCategories, ...catalogue.marketplaceCategories];
}

// A set id that the catalogue doesn't hold is dropped from its row, because `flatMap` flattens the
// empty list away. An unknown category id leaves `Category` undefined.
defineHandler('GetHighlightedLoyaltyCategories', 'session', ({ state }) => {
  const { catalogue } = loyalty(state);
  return {
    HighlightedLoyaltyCategories: catalogue.highlighted.map((row) => ({
      Category: allCategories(catalogue).find((c) => c.Id === row.categoryId),
      ProductSets: row.productSetIds.flatMap((id) => setById(catalogue, id) ?? []),
    })),
  };
});

defineHandler('GetAllBanners', 'session', ({ state }) => {
  const { catalogue } = loyalty(state);
  return {
    Banners: catalogue.banners.map((banner) => {
      // The banner keeps its plain ids, and the full set or category is added only when the id
      // resolves. Testing against undefined rather than for truth lets an id of 0 be looked up.
      const set = banner.ProductSetId !== undefined ? setById(catalogue, banner.ProductSetId) : undefined;
      const categoryId = banner.LoyaltyCategoryId;
      const category = categoryId !== undefined ? allCategories(catalogue).find((c) => c.Id === categoryId) : undefined;
      return {
        ...banner,
        ...(set ? { ProductSet: set } : {}),
        ...(category
          ? { LoyaltyCategory: { Category: category, ProductSets: catalogue.productSets.filter((s) => inCategory(s, category.Id)) } }
          : {}),
      };
    }),
  };
});

/**
 * A set has one product category but can sit in several marketplace categories; a match on either
 * side counts.
 */
function inCategory(set: WireProductSet, categoryId: number): boolean {
  return set.ProductCategoryId === categoryId || (set.MarketplaceCategoriesIds ?? []).includes(categoryId);
}

// "SortBy" 0 (more Zelts) puts the sets that pay or cost the most first; 2 sorts by name; 1 keeps the catalogue's order.
defineHandler('GetProductSetsByCategory', 'session', ({ state, body }) => {
  const categoryId = requiredInt(body, 'CategoryId');
  const sortBy = optionalInt(body, 'SortBy') ?? 0;
  // `filter` makes a new array, so the sorts below work in place without reordering the catalogue
  // itself.
  const sets = loyalty(state).catalogue.productSets.filter((set) => inCategory(set, categoryId));
  if (sortBy === 0) sets.sort((a, b) => maxPrice(b) - maxPrice(a));
  // Names are trimmed so that a leading space doesn't move a vendor to the top, and the pt-BR
  // collation places accented letters next to their plain forms.
  if (sortBy === 2) sets.sort((a, b) => (a.VendorName ?? '').trim().localeCompare((b.VendorName ?? '').trim(), 'pt-BR'));
  return { ProductSets: sets };
});

// The orders list asks with "Length" as the end of the page it shows and slices the reply itself,
// so the newest "Length" orders go out with the id of the member's oldest order.
defineHandler('GetOrders', 'session', ({ state, body, userId }) => {
  const { catalogue, orders } = loyalty(state);
  // The sign is ignored, so -30 and 30 both ask for up to 30 orders. `OffsetOrderId` isn't read.
  const length = Math.abs(requiredInt(body, 'Length'));
  const mine = listOf(orders, userId);
  const shown = mine.slice(0, length);
  // Keyed by product id so that a product ordered several times is sent once. An order whose
  // product isn't found still goes out, without a matching product.
  const products = new Map<number, unknown>();
  for (const order of shown) {
    const found = findProduct(catalogue, order.ProductId);
    if (found && !products.has(order.ProductId)) products.set(order.ProductId, orderProduct(found.set, found.product));
  }
  // Taken from the full list and not from the page, so the client can tell whether older orders
  // remain. A member without orders gets no such field.
  const oldest = mine.at(-1);
  return { Orders: shown, Products: [...products.values()], ...(oldest ? { OldestOrderId: oldest.Id } : {}) };
});

/**
 * Cuts one page from entries that must already be newest first. The date and filter tests run
 * before the slice, so a page is full as long as enough entries match. The offset is exclusive:
 * passing the date of the last entry received continues after it, though entries sharing that
 * exact date are passed over as well.
 */
function statementPage(entries: readonly WireTransaction[], body: Readonly<Record<string, unknown>>, filter?: Readonly<Record<string, unknown>>) {
  // No offset means "from now", while one that can't be parsed is refused instead of being treated
  // as missing.
  const offset = body.OffsetDate === undefined || body.OffsetDate === null ? Date.now() : parseWireDate(body.OffsetDate);
  if (offset === undefined) throw invalidParameter('OffsetDate');
  const length = Math.abs(optionalInt(body, 'Length') ?? 10);
  // "All" (0), "none" (-1) and an unset value filter nothing.
  const status = filter ? optionalInt(filter, 'Status') : undefined;
  const type = filter ? optionalInt(filter, 'Type') : undefined;
  const wanted = (value: number | undefined, chosen: number | undefined) => chosen === undefined || chosen <= 0 || value === chosen;
  return entries
    .filter((entry) => (parseWireDate(entry.Date) ?? 0) < offset)
    .filter((entry) => wanted(entry.Status, status) && wanted(entry.Type, type))
    .slice(0, length);
}

defineHandler('GetZeltsStatement', 'session', ({ state, body, userId }) => {
  const entries = listOf(loyalty(state).statements, userId);
  const transactions = statementPage(entries, body, optionalObject(body, 'Filter'));
  // The oldest entry of the whole statement, whatever the filter or page, so it marks where paging
  // ends.
  const oldest = entries.at(-1);
  return {
    Transactions: transactions,
    ...(oldest?.Date ? { OldestTransactionDate: oldest.Date } : {}),
    Points: memberPoints(state, userId ?? 0),
  };
});

defineHandler('GetTransactions', 'session', ({ state, body, userId }) => ({
  Transactions: statementPage(listOf(loyalty(state).statements, userId), body),
  Points: memberPoints(state, userId ?? 0),
}));

// The checks and writes run without an `await`, so no other request can change balance, stock or
// quota between them. Keep the checks ahead of the first write, since nothing is rolled back when
// a fault is thrown. Their order also decides which fault a client sees: a product that is both
// sold out and too expensive is reported as sold out.
defineHandler('PurchaseProduct', 'session', ({ state, body, userId }) => {
  const member = userId ?? 0;
  const store = loyalty(state);
  const productId = requiredInt(body, 'ProductId');
  const quantity = optionalInt(body, 'Quantity') ?? 1;
  // Only single purchases are accepted, and the price and stock steps below count on that: neither
  // multiplies by the quantity.
  if (quantity !== 1) throw invalidParameter('Quantity');
  const form = optionalObject(body, 'Form') ?? {};

  const found = findProduct(store.catalogue, productId);
  if (!found) throw displayFault('Este produto não existe mais.', 404);
  const { set, product } = found;
  const partnerUrl = product.ProductUrl;
  if ((set.Status ?? 0) !== 0 || set.Disabled || set.InactiveAffiliate || product.Disabled) {
    throw displayFault('Este produto está indisponível no momento.');
  }
  // A product without a `Quantity` counts as sold out. Partner offers skip the test because they
  // hold no stock here.
  if (!partnerUrl && (product.Quantity ?? 0) < 1) throw displayFault('Este produto esgotou. Escolha outro valor ou volte mais tarde.');
  // Just the fields the set declares are checked; other answers are ignored. A value of the wrong
  // type is refused even for an optional field, and a required one must hold more than blanks.
  for (const field of set.Form ?? []) {
    const value = form[field.Name ?? ''];
    if (value !== undefined && typeof value !== 'string') throw invalidParameter('Form');
    if (field.Required && (typeof value !== 'string' || value.trim() === '')) throw missingParameter(field.Name ?? 'Form');
  }

  const today = new Date().toISOString().slice(0, 10);
  // The key holds the set and not the product, so all values of one set share the limit. The day
  // is the UTC date.
  const quotaKey = `${member}:${set.Id}:${today}`;
  const boughtToday = store.purchasesPerDay.get(quotaKey) ?? 0;
  // Counts 0, 1 and 2 let a purchase through, making three; the fourth finds 3 and is refused.
  if (boughtToday >= DAILY_PURCHASE_LIMIT) {
    throw new ServerFault(ExceptionType.maxQuotaPerUserAndDay, {
      displayMessage: `Você já fez ${DAILY_PURCHASE_LIMIT} trocas deste produto hoje. Tente novamente amanhã.`,
      message: 'MaxQuotaPerUserAndDayException',
    });
  }

  // A partner offer costs nothing here: the member buys on the partner's site and earns cashback later.
  const price = partnerUrl ? 0 : (product.Price ?? 0);
  const points = memberPoints(state, member);
  // A price equal to the balance is allowed and leaves 0. Partner offers cost 0, so they pass with
  // an empty balance too.
  if (price > points) {
    throw new ServerFault(ExceptionType.unaffordableOrder, {
      displayMessage: 'Você não tem Zelts suficientes para esta troca.',
      message: 'UnaffordableOrderException',
    });
  }

  const now = nowText();
  // Taken only after the checks, so a refused purchase uses up no order id.
  const orderId = store.nextOrderId++;
  const name = product.Name ?? set.VendorName?.trim() ?? 'produto';
  // The order's first event and the inbox entry share this id, which ties the two together.
  const notificationId = nextNotificationId(state);
  const order: WireOrder = {
    Id: orderId,
    CreationDate: now,
    LastModified: now,
    ProductId: product.Id,
    AppUserId: member,
    Price: price,
    Quantity: 1,
    Notifications: [
      { EventCode: EventCode.newOrder, NotificationId: notificationId, CreationDate: now, Title: 'Pedido recebido', Message: `Recebemos seu pedido de ${name}.`, Read: false },
    ],
    ...(partnerUrl ? { ProductUrl: partnerUrl } : {}),
    Cashback: 0,
    Status: OrderStatus.processing,
  };
  listOf(store.orders, member).unshift(order);
  // Partner offers count towards the daily limit too, since this runs for both kinds of purchase.
  store.purchasesPerDay.set(quotaKey, boughtToday + 1);

  // A partner offer leaves just the order and the count: no points move, so it gets no statement
  // entry, and it adds nothing to the inbox.
  if (!partnerUrl) {
    setMemberPoints(state, member, points - price);
    if (product.Quantity !== undefined) product.Quantity -= 1;
    listOf(store.statements, member).unshift({
      Date: now,
      Description: `Troca: ${name}`,
      Points: -price,
      OrderId: orderId,
      Reason: TransactionKind.conversionOrder,
      Status: TransactionStatus.approved,
      Type: TransactionKind.conversionOrder,
    });
    addInboxEntry(state, member, {
      NotificationId: notificationId,
      CreationDate: now,
      Title: 'Pedido recebido',
      Message: `Recebemos seu pedido de ${name}. Acompanhe em Meus pedidos.`,
      EventCode: EventCode.newOrder,
      Read: false,
      DeliveryMethod: 3,
    });
  }
  // The balance is read again so that it is right in both cases, for example 250 after a
  // 1000-point order from 1250, or unchanged for a partner offer.
  return { UpdatedUserPoints: memberPoints(state, member), SubmittedOrder: order };
});

