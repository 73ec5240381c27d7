/*
 * Sends the rewards store's requests and turns each reply into typed models. A method names its
 * request, picks the reply's model class and, where the request takes arguments, builds a body
 * from them; ApiService.request does the sending, with this object passed in as the client. The
 * plain list calls unwrap the reply and return just the array, while orders, the statement and a
 * purchase return the whole reply, which carries more than a list or is itself the result. Nothing
 * is kept between calls, so the one instance exported at the end can be shared.
 */
import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import type { WireDate } from '../json/index.ts';
import {
  BannersResponse,
  HighlightedCategoriesResponse,
  MarketplaceCategoriesResponse,
  OrdersPageRequest,
  OrdersResponse,
  ProductCategoriesResponse,
  ProductSetsByCategoryRequest,
  ProductSetsByCategoryResponse,
  ProductSetsResponse,
  PurchaseProductRequest,
  PurchaseResult,
  StatementRequest,
  StatementResponse,
  type Banner,
  type HighlightedLoyaltyCategory,
  type ProductCategory,
  type ProductSet,
} from '../models/store/storeModels.ts';
import { TransactionsRequest, TransactionsResponse, type StatementFilter, type Transaction } from '../models/survey/surveyModels.ts';

/** The rewards store's requests. */
export class LoyaltyApi extends ApiService {
  readonly areaName: string = 'Loyalty';

  async getAllBanners(): Promise<Banner[]> {
    return (await ApiService.request(this, ApiRequest.post('GetAllBanners'), BannersResponse)).banners;
  }

  /**
   * Yields the same item type as getAllProductCategories, but through a separate request and reply
   * class, so the two lists are not interchangeable.
   */
  async getAllMarketplaceCategories(): Promise<ProductCategory[]> {
    return (await ApiService.request(this, ApiRequest.post('GetAllMarketplaceCategories'), MarketplaceCategoriesResponse)).productCategories;
  }

  async getAllProductCategories(): Promise<ProductCategory[]> {
    return (await ApiService.request(this, ApiRequest.post('GetAllProductCategories'), ProductCategoriesResponse)).productCategories;
  }

  async getAllProductSets(): Promise<ProductSet[]> {
    // The reply's field is the singular `productSet`, though it holds the whole array;
    // getProductSetsByCategory reads the plural `productSets` from its own reply class.
    return (await ApiService.request(this, ApiRequest.post('GetAllProductSets'), ProductSetsResponse)).productSet;
  }

  async getHighlightedLoyaltyCategories(): Promise<HighlightedLoyaltyCategory[]> {
    const reply = await ApiService.request(this, ApiRequest.post('GetHighlightedLoyaltyCategories'), HighlightedCategoriesResponse);
    return reply.highlightedLoyaltyCategories;
  }

  /** The sets of a category, in the "more Zelts" order. */
  async getProductSetsByCategory(categoryId: number): Promise<ProductSet[]> {
    const body = ProductSetsByCategoryRequest.forCategory(categoryId);
    return (await ApiService.request(this, ApiRequest.post('GetProductSetsByCategory'), ProductSetsByCategoryResponse, body)).productSets;
  }

  /**
   * Takes an order id as the offset where the transaction calls take a date. The contract test
   * reads the first page with offset 0 and a length of 10.
   */
  getOrders(offsetOrderId: number, length: number): Promise<OrdersResponse> {
    return ApiService.request(this, ApiRequest.post('GetOrders'), OrdersResponse, new OrdersPageRequest({ offsetOrderId, length }));
  }

  /** The survey history's page of transactions older than the offset date; `length` goes as given (the history sends minus its page size). */
  async getTransactions(offsetDate: WireDate, length: number): Promise<Transaction[]> {
    const reply = await ApiService.request(this, ApiRequest.post('GetTransactions'), TransactionsResponse, new TransactionsRequest({ offsetDate, length }));
    // A reply without a list counts as an empty page, so callers can iterate the result without a
    // null check.
    return reply.transactions ?? [];
  }

  /** A page of the points statement, older than the offset date, narrowed by the filter. */
  getZeltsStatement(offsetDate: WireDate, length: number, filter: StatementFilter): Promise<StatementResponse> {
    return ApiService.request(this, ApiRequest.post('GetZeltsStatement'), StatementResponse, StatementRequest.page(offsetDate, length, filter));
  }

  /** Buys one of a product, with the purchase form's answers by field name. */
  purchaseProduct(productId: number, form: Readonly<Record<string, string>>): Promise<PurchaseResult> {
    return ApiService.request(this, ApiRequest.post('PurchaseProduct'), PurchaseResult, PurchaseProductRequest.forProduct(productId, form));
  }
}

export const loyaltyApi = new LoyaltyApi();
