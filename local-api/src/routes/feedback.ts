// Shop reviews (read page by page, add, update, the owner's reply) and the customer's activity
// (liked and purchased products with their shops).
//
// Reviews are kept per shop in `shopReviews`, newest first, with dates as millisecond numbers;
// replies carry them as "/Date(ms)/" texts. Activity is read from the catalogue's `favorites`
// and `purchases`, each product joined to the seeded menu that sells it and to that shop's
// record in `nearbyShops`.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

export const REVIEW_ADDED = 'Successfully Added to Rating!';
export const REVIEW_UPDATED = 'Successfully Updated to Rating!';
export const REVIEW_NOT_FOUND = 'Review not found';

/** One stored review. */
export interface StoredReview {
  Id: number;
  CustomerId: number | string;
  CustomerName: string;
  Date: number;
  Rating: number;
  CustomerRemark: string;
  ReplyText: string;
  ReplyDate: number | null;
  RepliedBy?: string;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);
const serverDate = (ms: number) => `/Date(${ms})/`;

const reviewsOf = (state: State, shopId: string): StoredReview[] => {
  const all = stateRecord<StoredReview[]>(state, 'shopReviews');
  if (!Array.isArray(all[shopId])) all[shopId] = [];
  return all[shopId];
};

function findReview(state: State, id: unknown): StoredReview | undefined {
  const all = stateRecord<StoredReview[]>(state, 'shopReviews');
  for (const list of Object.values(all)) {
    const found = Array.isArray(list) ? list.find((review) => same(review.Id, id)) : undefined;
    if (found) return found;
  }
  return undefined;
}

function nearbyShop(state: State, shopId: unknown): JsonObject | undefined {
  const shops = Array.isArray(state['nearbyShops']) ? state['nearbyShops'] : [];
  return shops.find((shop): shop is JsonObject => isPlainObject(shop) && same(shop['id'], shopId));
}

/** A review as the list shows it: server dates, the shop's name as the reply's author. */
function reviewItem(review: StoredReview, shopName: string): JsonObject {
  const replied = typeof review.ReplyText === 'string' && review.ReplyText !== '';
  return {
    Id: review.Id,
    CustomerName: review.CustomerName,
    Date: serverDate(review.Date),
    Rating: review.Rating,
    CustomerRemark: review.CustomerRemark,
    ReplyText: replied ? review.ReplyText : '',
    ...(replied ? { ReplyDate: serverDate(review.ReplyDate ?? review.Date) } : {}),
    ShopName: shopName,
  };
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// ---- Activity ----

/** The seeded menu's shop id that sells the product, or null. */
function shopOfProduct(state: State, productId: string): string | null {
  const menus = stateRecord<JsonObject>(state, 'menus');
  for (const [shopId, menu] of Object.entries(menus)) {
    const items = isPlainObject(menu) && Array.isArray(menu['pls']) ? menu['pls'] : [];
    const item = items.find((p) => isPlainObject(p) && same(p['id'], productId));
    if (item) return shopId;
  }
  return null;
}

function productName(state: State, shopId: string, productId: string): string {
  const menu = stateRecord<JsonObject>(state, 'menus')[shopId];
  const items = isPlainObject(menu) && Array.isArray(menu['pls']) ? menu['pls'] : [];
  const item = items.find((p) => isPlainObject(p) && same(p['id'], productId)) as
    JsonObject | undefined;
  return String(item?.['nm'] ?? '');
}

/** One liked or purchased product with its shop's fields; null when its shop is unknown. */
function activityProduct(state: State, productId: string): JsonObject | null {
  const shopId = shopOfProduct(state, productId);
  const shop = shopId === null ? undefined : nearbyShop(state, shopId);
  if (shopId === null || !shop) return null;
  const base = typeof state['shopPictureBase'] === 'string' ? state['shopPictureBase'] : '';
  return {
    ProductId: Number(productId),
    ProductName: productName(state, shopId, productId),
    ShopId: shop['id'],
    ShopName: shop['nm'],
    StreetName: shop['dsnm'] ?? '',
    ShopImagePath: `${base}Small/${String(shop['imp'] ?? '')}`,
    Rating: shop['rt'] ?? 0,
    ShopLatitude: shop['lat'],
    ShopLongitude: shop['lng'],
    ShopAddress: shop['addr'] ?? '',
    ShopCategoryId: shop['scid'],
    ReviewCount: shop['rc'] ?? 0,
  };
}

function activityList(state: State, key: string, customerId: string): JsonObject[] {
  const ids = stateRecord<unknown[]>(state, key)[customerId];
  if (!Array.isArray(ids)) return [];
  return ids.flatMap((id): JsonObject[] => {
    const product = activityProduct(state, String(id));
    return product ? [product] : [];
  });
}

export const feedback: Endpoint[] = [
  // The customer's own review of the shop (CustomerList, newest first) and one page of the
  // shop's reviews; `Page.nextPage` is the next page's URL, or "No" on the last one.
  get('GetAllReview', ({ query, state, status, apiBase }) => {
    const shopId = query['ShopId'];
    if (shopId === undefined || shopId === '') return badRequest(status, 'ShopId is required');
    const customerId = query['customerId'] ?? '';
    const page = positive(query['page'], 1);
    const pageSize = positive(query['pageSize'], Number(state['reviewPageSize']) || 5);
    const reviews = reviewsOf(state, shopId);
    const shopName = String(nearbyShop(state, shopId)?.['nm'] ?? '');
    const totalPages = Math.max(1, Math.ceil(reviews.length / pageSize));
    const link = (n: number) =>
      `${apiBase}GetAllReview?ShopId=${encodeURIComponent(shopId)}` +
      `&customerId=${encodeURIComponent(customerId)}&page=${n}&pageSize=${pageSize}`;
    return {
      CustomerList: reviews
        .filter((review) => customerId !== '' && same(review.CustomerId, customerId))
        .map((review) => ({
          Id: review.Id,
          Rating: review.Rating,
          CustomerRemark: review.CustomerRemark,
        })),
      items: reviews
        .slice((page - 1) * pageSize, page * pageSize)
        .map((review) => reviewItem(review, shopName)),
      Page: {
        currentPage: page,
        pageSize,
        totalCount: reviews.length,
        totalPages,
        previousPage: page > 1 ? link(page - 1) : 'No',
        nextPage: page < totalPages ? link(page + 1) : 'No',
      },
    };
  }),

  post('AddReview', ({ body, state, status }) => {
    if (!isPlainObject(body) || body['ShopId'] === undefined || body['CustomerId'] === undefined) {
      return badRequest(status, 'ShopId and CustomerId are required');
    }
    const id = Number(state['nextReviewId']) || 9201;
    state['nextReviewId'] = id + 1;
    reviewsOf(state, String(body['ShopId'])).unshift({
      Id: id,
      CustomerId: body['CustomerId'] as number | string,
      CustomerName: String(body['CustomerName'] ?? ''),
      Date: Date.now(),
      Rating: Number(body['Rating'] ?? 0),
      CustomerRemark: String(body['CustomerRemark'] ?? ''),
      ReplyText: '',
      ReplyDate: null,
    });
    return { message: REVIEW_ADDED };
  }),

  // Changes the customer's own review; another customer's review is not found.
  post('UpdateReview', ({ body, state, status }) => {
    if (!isPlainObject(body) || body['Id'] === undefined) {
      return badRequest(status, 'Id is required');
    }
    const review = findReview(state, body['Id']);
    if (!review || !same(review.CustomerId, body['CustomerId'])) {
      return { message: REVIEW_NOT_FOUND };
    }
    review.CustomerRemark = String(body['CustomerRemark'] ?? '');
    review.Rating = Number(body['Rating'] ?? 0);
    return { message: REVIEW_UPDATED };
  }),

  // The shop's answer to one review: true once stored; false for an unknown review or an
  // empty reply.
  get('SaveReviewReply', ({ query, state }) => {
    const review = findReview(state, query['reviewId']);
    const reply = query['reply'] ?? '';
    if (!review || reply === '') return false;
    review.ReplyText = reply;
    review.ReplyDate = Date.now();
    review.RepliedBy = query['repliedBy'] ?? '';
    return true;
  }),

  // The customer's liked and purchased products in the order they were kept, each with its
  // shop; searched products are not kept here.
  get('GetCustomerActivity', ({ query, state, status }) => {
    const customerId = query['customerid'];
    if (customerId === undefined || customerId === '') {
      return badRequest(status, 'customerid is required');
    }
    return {
      SearchedProductLists: [],
      ProductLikedLists: activityList(state, 'favorites', customerId),
      ProductPurchasedLists: activityList(state, 'purchases', customerId),
    };
  }),
];
