import { AvailableProductStatus, MarketplaceBannerType, OrderStatusType, Provider, SortCategory } from '../../enums/index.ts';
import { bool, date, defineModel, double, enumeration, int, intList, list, nested, text, textMap, type WireDate } from '../../json/index.ts';
import { AppNotification } from '../notifications/notificationModels.ts';
import { StatementFilter, Transaction } from '../survey/surveyModels.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

// The rewards store's replies and bodies. Every model reads and writes the same keys.

/** One field of a product set's purchase form; a purchase sends the entered values under the names. */
export class ProductFormField extends defineModel('ProductFormField', {
  id: int('Id'),
  name: text('Name'),
  type: int('Type'),
  required: bool('Required'),
}) {}

export class MessageTemplate extends defineModel('MessageTemplate', {
  id: int('Id', { required: true }),
  head: text('Head'),
  body: text('Body'),
  enabled: bool('Enabled'),
  type: int('Type'),
  // Kept as the raw number the server sends.
  deliveryMethod: int('DeliveryMethod'),
}) {}

const modalTextFields = {
  title: text('Title'),
  message: text('Message'),
};

/** The texts of a product set's purchase confirmation dialog. */
export class ConfirmModal extends defineModel('ConfirmModal', modalTextFields) {}

/** The texts of a product set's purchase success dialog. */
export class SuccessModal extends defineModel('SuccessModal', modalTextFields) {}

/** One product of a product set, or the product of an order. */
export class Product extends defineModel('Product', {
  id: int('Id'),
  quantity: int('Quantity'),
  productUrl: text('ProductUrl'),
  form: list('Form', ProductFormField),
  /** In points. */
  price: int('Price'),
  customValue: text('CustomValue'),
  name: text('Name'),
  category: text('Category'),
  description: text('Description'),
  photoUrl: text('PhotoUrl'),
  baseProductId: int('BaseProductId'),
  autoClosing: bool('AutoClosing'),
  disabled: bool('Disabled'),
  attributes: int('Attributes'),
  couponCode: text('CouponCode'),
}) {}

/** An offer of the store: a vendor's template with its products, purchase form and dialog texts. */
export class ProductSet extends defineModel('ProductSet', {
  id: int('Id', { required: true }),
  vendorName: text('VendorName'),
  templateName: text('TemplateName'),
  shortDescription: text('ShortDescription'),
  templateDescription: text('TemplateDescription'),
  photoUrl: text('PhotoUrl'),
  /** The partner's address. */
  productUrl: text('ProductUrl'),
  productCategoryId: int('ProductCategoryId'),
  attributes: int('Attributes'),
  minAffiliateValue: double('MinAffiliateValue'),
  form: list('Form', ProductFormField),
  products: list('Products', Product),
  isFixedPrice: bool('IsFixedPrice'),
  autoClosing: bool('AutoClosing'),
  disabled: bool('Disabled'),
  inactiveAffiliate: bool('InactiveAffiliate'),
  marketplaceCategoriesIds: intList('MarketplaceCategoriesIds'),
  messageTemplates: list('MessageTemplates', MessageTemplate),
  // No fallback: a provider the app does not know fails the whole reply.
  provider: enumeration('Provider', Provider),
  confirmModal: nested('ConfirmModal', ConfirmModal),
  successModal: nested('SuccessModal', SuccessModal),
  delayHoursToProcess: int('DelayHoursToProcess'),
  status: enumeration('Status', AvailableProductStatus, { fallback: AvailableProductStatus.enabled }),
}) {}

/** A product category or a marketplace category. */
export class ProductCategory extends defineModel('ProductCategory', {
  id: int('Id', { required: true }),
  name: text('Name'),
  photoUrl: text('PhotoUrl'),
  description: text('Description'),
}) {}

/** A category shown with its product sets; also a banner's category. */
export class HighlightedLoyaltyCategory extends defineModel('HighlightedLoyaltyCategory', {
  category: nested('Category', ProductCategory),
  productSets: list('ProductSets', ProductSet),
}) {}

/** A banner of the store's highlights. Its dates are the server's texts, never read as dates. */
export class Banner extends defineModel('Banner', {
  id: int('Id', { required: true }),
  description: text('Description'),
  title: text('Title'),
  startDate: text('StartDate'),
  endDate: text('EndDate'),
  photoUrl: text('PhotoUrl'),
  status: int('Status'),
  order: int('Order'),
  productSetId: int('ProductSetId'),
  loyaltyCategoryId: int('LoyaltyCategoryId'),
  productSet: nested('ProductSet', ProductSet),
  loyaltyCategory: nested('LoyaltyCategory', HighlightedLoyaltyCategory),
  type: enumeration('Type', MarketplaceBannerType, { fallback: MarketplaceBannerType.none }),
}) {}

/** The reply of GetAllBanners. */
export class BannersResponse extends defineModel('BannersResponse', {
  banners: list('Banners', Banner, { required: true }),
}) {}

/** The reply of GetHighlightedLoyaltyCategories. */
export class HighlightedCategoriesResponse extends defineModel('HighlightedCategoriesResponse', {
  highlightedLoyaltyCategories: list('HighlightedLoyaltyCategories', HighlightedLoyaltyCategory, { required: true }),
}) {}

const categoriesFields = {
  productCategories: list('ProductCategories', ProductCategory, { required: true }),
};

/** The reply of GetAllProductCategories. */
export class ProductCategoriesResponse extends defineModel('ProductCategoriesResponse', categoriesFields) {}

/** The reply of GetAllMarketplaceCategories, under the same key. */
export class MarketplaceCategoriesResponse extends defineModel('MarketplaceCategoriesResponse', categoriesFields) {}

/** The reply of GetAllProductSets; its one key is singular. */
export class ProductSetsResponse extends defineModel('ProductSetsResponse', {
  productSet: list('ProductSet', ProductSet, { required: true }),
}) {}

/** The reply of GetProductSetsByCategory. */
export class ProductSetsByCategoryResponse extends defineModel('ProductSetsByCategoryResponse', {
  productSets: list('ProductSets', ProductSet, { required: true }),
}) {}

export class ProductsResponse extends defineModel('ProductsResponse', {
  products: list('Products', Product),
}) {}

/** An order of the member; also the order that a purchase created. */
export class Order extends defineModel('Order', {
  id: int('Id'),
  creationDate: date('CreationDate'),
  lastModified: date('LastModified'),
  productId: int('ProductId'),
  appUserId: int('AppUserId'),
  price: int('Price'),
  quantity: int('Quantity'),
  notifications: list('Notifications', AppNotification),
  product: nested('Product', Product),
  /** The partner's address of the order. */
  productUrl: text('ProductUrl'),
  cashback: int('Cashback'),
  status: enumeration('Status', OrderStatusType, { fallback: OrderStatusType.none }),
}) {}

/** The body of GetOrders. */
export class OrdersPageRequest extends defineModel('OrdersPageRequest', {
  offsetOrderId: int('OffsetOrderId', { required: true }),
  length: int('Length', { required: true }),
}) {}

/** The reply of GetOrders: the orders and, apart, their products. */
export class OrdersResponse extends defineModel('OrdersResponse', {
  orders: list('Orders', Order),
  products: list('Products', Product),
  oldestOrderId: int('OldestOrderId'),
}) {}

/** The body of GetProductSetsByCategory; the store always asks for the "more Zelts" order. */
export class ProductSetsByCategoryRequest extends defineModel('ProductSetsByCategoryRequest', {
  categoryId: int('CategoryId', { required: true }),
  sortBy: enumeration('SortBy', SortCategory, { required: true }),
}) {
  static forCategory(categoryId: number): ProductSetsByCategoryRequest {
    return new ProductSetsByCategoryRequest({ categoryId, sortBy: SortCategory.moreZelts });
  }
}

/** The body of GetZeltsStatement. */
export class StatementRequest extends defineModel('StatementRequest', {
  offsetDate: date('OffsetDate', { required: true }),
  length: int('Length', { required: true }),
  filter: nested('Filter', StatementFilter, { required: true }),
}) {
  static page(offsetDate: WireDate, length: number, filter: StatementFilter): StatementRequest {
    return new StatementRequest({ offsetDate, length, filter });
  }
}

/** The reply of GetZeltsStatement. */
export class StatementResponse extends defineModel('StatementResponse', {
  transactions: list('Transactions', Transaction),
  oldestTransactionDate: date('OldestTransactionDate'),
  /** The member's balance. */
  points: int('Points'),
}) {}

/** The body of PurchaseProduct: one product, and the purchase form's answers by field name. */
export class PurchaseProductRequest extends defineModel('PurchaseProductRequest', {
  productId: int('ProductId', { required: true }),
  quantity: int('Quantity', { required: true }),
  form: textMap('Form', { required: true }),
}) {
  static forProduct(productId: number, form: Readonly<Record<string, string>>): PurchaseProductRequest {
    return new PurchaseProductRequest({ productId, quantity: 1, form: { ...form } });
  }
}

/** The reply of PurchaseProduct. */
export class PurchaseResult extends defineModel('PurchaseResult', {
  updatedUserPoints: int('UpdatedUserPoints'),
  submittedOrder: nested('SubmittedOrder', Order),
}) {}

/** The store's part of the response-type registry, in its order. */
export const LoyaltyModels = {
  factories: [
    OrdersResponse,
    ProductsResponse,
    ProductSetsResponse,
    ProductCategoriesResponse,
    PurchaseResult,
    StatementResponse,
    MarketplaceCategoriesResponse,
    ProductSetsByCategoryResponse,
    HighlightedCategoriesResponse,
    BannersResponse,
  ],
} as const;

registerResponseTypes(LoyaltyModels.factories);
