/*
 * Checks the rewards store's models: catalogue, banners, orders, statement and purchase. Replies
 * are read from JSON text or plain objects and then inspected, and several are written back to
 * show that nothing is lost or added. Much of it fixes how strict each field is, since one bad
 * entry can fail a whole reply while some unknown enum numbers fall back to a default. The last
 * group builds request bodies through the models' static helpers and compares them with the keys
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonArgumentError, JsonTypeError, WireDate } from '../../json/index.ts';
import { StatementFilter } from '../survey/surveyModels.ts';
import {
  BannersResponse,
  Order,
  OrdersResponse,
  Product,
  ProductCategory,
  ProductSetsByCategoryRequest,
  ProductSetsResponse,
  PurchaseProductRequest,
  PurchaseResult,
  StatementRequest,
  StatementResponse,
} from './storeModels.ts';

// A GetAllProductSets reply: a voucher with a form and dialog texts, and a partner coupon.
const productSetsReply = `{
  "ProductSet": [
    {
      "Id": 102, "VendorName": "Livraria Ipê", "TemplateName": "Vale-presente", "ShortDescription": "Vale-presente por e-mail",
      "PhotoUrl": "https://cdn.example.com.br/ipe.png", "ProductCategoryId": 2, "Attributes": 0, "MinAffiliateValue": 0,
      "Form": [{ "Id": 1, "Name": "Nome completo", "Type": 1, "Required": true }, { "Id": 3, "Name": "Mensagem", "Type": 1, "Required": false }],
      "Products": [{ "Id": 1021, "Quantity": 40, "Price": 2000, "Name": "Vale-presente R$ 20", "Category": "Vale-presente", "AutoClosing": true }],
      "IsFixedPrice": true, "AutoClosing": true, "Disabled": false, "InactiveAffiliate": false,
      "MessageTemplates": [{ "Id": 1, "Head": "Seu vale chegou", "Body": "Código {code}", "Enabled": true, "Type": 1, "DeliveryMethod": 2 }],
      "Provider": 0, "ConfirmModal": { "Title": "Confirmar troca", "Message": "Deseja continuar?" },
      "SuccessModal": { "Title": "Pedido recebido!", "Message": "Enviaremos o vale por e-mail." },
      "DelayHoursToProcess": 72, "Status": 0
    },
    {
      "Id": 203, "VendorName": "Casa & Cia", "ProductUrl": "https://www.casaecia.example.com.br/",
      "Products": [{ "Id": 2031, "ProductUrl": "https://www.casaecia.example.com.br/?cupom=ZELTS15", "Price": 15,
        "CustomValue": "{price}% OFF", "CouponCode": "ZELTS15" }],
      "IsFixedPrice": true, "MarketplaceCategoriesIds": [13, 90], "Provider": 0
    }
  ]
}`;

describe('product sets', () => {
  it('reads the catalogue and writes each set back', () => {
    const reply = ProductSetsResponse.fromJson(decodeJson(productSetsReply));
    const [voucher, coupon] = reply.productSet;
    expect(voucher?.form?.map((f) => [f.name, f.required])).toEqual([
      ['Nome completo', true],
      ['Mensagem', false],
    ]);
    expect(voucher?.status).toBe('enabled');
    // The coupon has no "Status" and reads as null: the enabled fallback serves unknown numbers,
    // not a missing key. Its "Provider" is present as 0, which is none.
    expect(coupon).toMatchObject({ status: null, provider: 'none', marketplaceCategoriesIds: [13, 90] });
    expect(coupon?.products?.[0]?.couponCode).toBe('ZELTS15');
    // The two sets fill different fields, so this also shows that keys absent from one set are not
    // written as null.
    expect(JSON.parse(JSON.stringify(reply))).toEqual(JSON.parse(productSetsReply));
  });

  // One bad set fails the entire catalogue; it is not skipped. The error type tells the cases
  // apart: a wrong or missing value gives JsonTypeError, while a number outside the provider table
  // gives JsonArgumentError.
  it.each([
    ['its key in the plural', { ProductSets: [] }, JsonTypeError],
    ['a provider it does not know', { ProductSet: [{ Id: 1, Provider: 7 }] }, JsonArgumentError],
    ['a set without an id', { ProductSet: [{ VendorName: 'Sem id' }] }, JsonTypeError],
    ['a category id that is no int', { ProductSet: [{ Id: 1, MarketplaceCategoriesIds: ['13'] }] }, JsonTypeError],
  ])('fails a reply with %s', (_case, json, error) => {
    expect(() => ProductSetsResponse.fromJson(json)).toThrow(error);
  });

  it('reads a status it does not know as enabled', () => {
    // Unlike the provider, the status has a fallback, so a new number from the server leaves the
    // set on offer.
    expect(ProductSetsResponse.fromJson({ ProductSet: [{ Id: 1, Status: 7 }] }).productSet[0]?.status).toBe('enabled');
  });

  it('writes an empty product as {} and a category from its id', () => {
    expect(Product.fromJson({}).toJson()).toEqual({});
    // Compares the key list because `toEqual` ignores key order; the unset photo and description
    // must not appear.
    expect(Object.keys(new ProductCategory({ id: 4, name: 'Transporte' }).toJson())).toEqual(['Id', 'Name']);
  });
});

describe('banners', () => {
  it('reads banner dates as texts and an unknown type as none', () => {
    // The word 'sempre' would fail in a date field; banner dates are plain text, so it passes
    // through unchanged.
    const [banner] = BannersResponse.fromJson({ Banners: [{ Id: 3, StartDate: 'sempre', Type: 0 }] }).banners;
    expect(banner).toMatchObject({ startDate: 'sempre', type: 'none' });
  });

  it('fails the whole reply on a banner without an id', () => {
    // The first banner is valid, yet it is lost too, because the list is read whole or not at all.
    expect(() => BannersResponse.fromJson({ Banners: [{ Id: 1, Type: 2 }, { Title: 'Sem id' }] })).toThrow(JsonTypeError);
  });
});

describe('orders', () => {
  // The two dates differ on purpose: "CreationDate" ends in "Z", while "LastModified" has neither
  // a zone nor milliseconds.
  const order = {
    Id: 5011,
    CreationDate: '2024-05-01T12:00:00.000Z',
    LastModified: '2024-05-01T16:00:00',
    ProductId: 1012,
    AppUserId: 1001,
    Price: 2500,
    Quantity: 1,
    Notifications: [{ EventCode: 101, NotificationId: 40002, CreationDate: '2024-05-01T16:00:00.000Z', Title: 'Pedido entregue', Message: 'Código TS-4821-K', Read: true }],
    Cashback: 0,
    Status: 1,
  };

  it('reads a page with its products and keeps each date in its zone', () => {
    // The product comes beside the order, not inside it; the order's "ProductId" 1012 matches the
    // product's "Id".
    const page = OrdersResponse.fromJson({ Orders: [order], Products: [{ Id: 1012, Name: 'Vale-café R$ 25' }], OldestOrderId: 5001 });
    const [read] = page.orders ?? [];
    expect(read?.status).toBe('convert');
    expect(read?.notifications?.[0]?.eventCode).toBe('orderDelivered');
    // Just "LastModified" changes, gaining ".000" but no "Z". Adding one would turn a local time
    // into UTC and shift the moment it names.
    expect(read?.toJson()).toEqual({ ...order, LastModified: '2024-05-01T16:00:00.000' });
  });

  it('reads a status it does not know as none', () => {
    expect(Order.fromJson({ Status: 5 }).status).toBe('none');
  });

  it('reads a purchase result with its order', () => {
    // The later "Status" replaces the 1 from the spread order, so 0 must read as processing and
    // not as a missing value.
    const result = PurchaseResult.fromJson({ UpdatedUserPoints: 250, SubmittedOrder: { ...order, Status: 0 } });
    expect(result).toMatchObject({ updatedUserPoints: 250, submittedOrder: { id: 5011, status: 'processing' } });
  });
});

describe('store bodies', () => {
  it('asks for a category in the "more Zelts" order', () => {
    // The sort order's number is 0, which must still be sent: writing leaves out null fields, not
    // zeros.
    expect(ProductSetsByCategoryRequest.forCategory(12).toJson()).toEqual({ CategoryId: 12, SortBy: 0 });
  });

  // A product without form answers still sends "Form" as {}, since the key is required. The
  // quantity is not an argument; the helper sets it to 1.
  it.each([
    [{}, { ProductId: 1021, Quantity: 1, Form: {} }],
    [{ 'Nome completo': 'Ana Souza' }, { ProductId: 1021, Quantity: 1, Form: { 'Nome completo': 'Ana Souza' } }],
  ])('buys one of a product with the form answers %j', (form, body) => {
    expect(PurchaseProductRequest.forProduct(1021, form).toJson()).toEqual(body);
  });

  it('asks for a statement page with its filter, and reads the page', () => {
    const request = StatementRequest.page(WireDate.parse('2024-05-01T12:00:00Z'), 10, new StatementFilter({ status: 'pending' }));
    // The filter sets one field, so its body holds just "Status", with pending written as 3. The
    // offset date keeps its UTC mark and gains milliseconds.
    expect(request.toJson()).toEqual({ OffsetDate: '2024-05-01T12:00:00.000Z', Length: 10, Filter: { Status: 3 } });
    const page = StatementResponse.fromJson({ Transactions: [{ Date: '2024-04-30T10:00:00Z', Points: -2500, Status: 1, Type: 3 }], Points: 250 });
    // A transaction's type is read by number, 3 being a conversion order; the negative points are
    // accepted as they stand.
    expect(page.transactions?.[0]?.type).toBe('conversionOrder');
  });
});
