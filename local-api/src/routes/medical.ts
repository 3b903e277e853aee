// The medical catalogue of the shops of categories 3 to 5 (supermarkets, medical shops,
// electronics): the shop page record, a category's products or a search page by page, and the
// customer's liked and purchased products of a shop. Shops and products are data under
// `medicalCatalogue` in the state; a shop's name, rating and address come from `nearbyShops`.
// Likes are the menus' `favorites` plus the seeded `medicalLikes`; purchases `medicalPurchases`.
import { get, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

const DEFAULT_PICTURE_BASE = 'https://vornel-local.s3.ap-south-1.amazonaws.com/';
const DEFAULT_PAGE_SIZE = 10;

interface CatalogueShop extends JsonObject {
  IsOnline: number;
  NextOnTime: JsonObject | null;
  OwnerPhoneNumber: string;
  OfferLists: JsonObject[];
  CategoryLists: JsonObject[];
  TrendingCategoryLists: JsonObject[];
  products: JsonObject[];
}

function catalogue(state: State): { pageSize: number; shops: Record<string, CatalogueShop> } {
  const record = stateRecord(state, 'medicalCatalogue');
  const shops = isPlainObject(record['shops']) ? record['shops'] : {};
  const size = Number(record['pageSize']);
  return {
    pageSize: Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE,
    shops: shops as Record<string, CatalogueShop>,
  };
}

function shopOf(state: State, shopId: string | undefined): CatalogueShop | null {
  if (!shopId) return null;
  const shop = catalogue(state).shops[shopId];
  return isPlainObject(shop) ? shop : null;
}

function listedShop(state: State, shopId: string): JsonObject {
  const shops = Array.isArray(state['nearbyShops']) ? state['nearbyShops'] : [];
  const found = shops.find((s) => isPlainObject(s) && String(s['id']) === shopId);
  return isPlainObject(found) ? found : {};
}

function pictureBase(state: State): string {
  const base = state['shopPictureBase'];
  return typeof base === 'string' ? base : DEFAULT_PICTURE_BASE;
}

/** A guest sends 0, "null" or nothing. */
const customerOf = (id: string | undefined): string =>
  id === undefined || id === '' || id === 'null' || id === '0' ? '' : id;

const ids = (state: State, key: string, customer: string): string[] => {
  const list = stateRecord<unknown[]>(state, key)[customer];
  return Array.isArray(list) ? list.map(String) : [];
};

function likedIds(state: State, customer: string): Set<string> {
  if (customer === '') return new Set();
  return new Set([...ids(state, 'favorites', customer), ...ids(state, 'medicalLikes', customer)]);
}

const likeText = (liked: boolean): string => (liked ? '1 Like' : '');

/** A seeded product as the API sends it: every field, filled from its shop and category. */
function asProduct(
  product: JsonObject,
  shop: CatalogueShop,
  shopId: string,
  state: State,
  liked: Set<string>,
): JsonObject {
  const { prefixed, ...fields } = product;
  const category = shop.CategoryLists.find((c) => c['Id'] === product['CategoryId']);
  const id = String(product['ProductId']);
  const picture = fields['ImagePath'];
  const isLiked = liked.has(id);
  return {
    CategoryName: category?.['Name'] ?? '',
    ImagePathLarge1: '',
    ImagePathLarge2: '',
    ImagePathLarge3: '',
    ImagePathLarge4: '',
    ImagePathLarge5: '',
    SalePrice: fields['MRP'],
    IsOnline: 1,
    NextOnTime: null,
    Itemid: Number(id) * 10,
    OutletId: Number(shopId),
    PriscriptionCategory: 0,
    Size: 1,
    Weight: 1,
    ...fields,
    ImagePath:
      prefixed === true && typeof picture === 'string'
        ? pictureBase(state) + 'Small/' + picture
        : picture,
    IsLiked: isLiked ? 1 : 0,
    LikeText: likeText(isLiked),
    ShopId: Number(shopId),
    ShopName: String(listedShop(state, shopId)['nm'] ?? ''),
  };
}

const category = (state: State) => (c: JsonObject) => ({
  Id: c['Id'],
  Name: c['Name'],
  ImagePath: pictureBase(state) + 'Medium/' + String(c['ImagePath'] ?? ''),
});

export const medical: Endpoint[] = [
  // The shop page record: open or closed with the next opening, offers, categories, owner phone.
  get('GetShopDetailsNew', ({ query, state, status }) => {
    if (!query.shopId) return badRequest(status, 'shopId is required');
    const shop = shopOf(state, query.shopId);
    if (!shop) {
      status(404);
      return { message: 'no such shop' };
    }
    const listed = listedShop(state, query.shopId);
    return {
      IsOnline: shop.IsOnline,
      NextOnTime: shop.NextOnTime,
      OfferLists: shop.OfferLists,
      Name: listed['nm'] ?? '',
      OwnerPhoneNumber: shop.OwnerPhoneNumber,
      Rating: listed['rt'] ?? 0,
      Address: listed['addr'] ?? '',
      CategoryLists: shop.CategoryLists.map(category(state)),
      TrendingCategoryLists: shop.TrendingCategoryLists.map(category(state)),
    };
  }),

  // One page of a category's products, or of a search over the shop's products when the category
  // is "null" (names holding the text, any case). `page` numbers the pages from 1; `nextPage` is
  // this endpoint again with the next number, or "No".
  get('GetShopCategoryList', ({ query, state, status, apiBase }) => {
    if (!query.shopId) return badRequest(status, 'shopId is required');
    const searching = query.categoryId === 'null' || query.categoryId === undefined;
    const text = (query.str ?? '').trim().toLowerCase();
    if (searching && text === '')
      return badRequest(status, 'a category or a search text is required');
    const page = query.page === undefined ? 1 : Number(query.page);
    if (!Number.isInteger(page) || page < 1) return badRequest(status, 'page must be 1 or more');
    const shop = shopOf(state, query.shopId);
    const { pageSize } = catalogue(state);
    const all = (shop?.products ?? []).filter((p) =>
      searching
        ? String(p['ProductName']).toLowerCase().includes(text)
        : String(p['CategoryId']) === query.categoryId,
    );
    const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
    const liked = likedIds(state, customerOf(query.customerId));
    const items = all
      .slice((page - 1) * pageSize, page * pageSize)
      .map((p) => asProduct(p, shop!, query.shopId!, state, liked));
    const next = new URLSearchParams({
      shopId: query.shopId,
      categoryId: query.categoryId ?? 'null',
      customerId: query.customerId ?? '',
      str: query.str ?? '',
      page: String(page + 1),
    });
    return {
      items,
      Page: {
        currentPage: page,
        totalPages,
        totalCount: all.length,
        nextPage: page < totalPages ? `${apiBase}GetShopCategoryList?${next}` : 'No',
      },
    };
  }),

  // Type 1: the products of the shop the customer liked; type 2: those the customer bought there.
  get('GetMedicalLikeOrPurchaseList', ({ query, state, status }) => {
    if (!query.shopid) return badRequest(status, 'shopid is required');
    if (query.type !== '1' && query.type !== '2') return badRequest(status, 'type must be 1 or 2');
    const customer = customerOf(query.customerid);
    const shop = shopOf(state, query.shopid);
    if (!shop || customer === '') return [];
    const liked = likedIds(state, customer);
    const wanted = query.type === '1' ? liked : new Set(ids(state, 'medicalPurchases', customer));
    return shop.products
      .filter((p) => wanted.has(String(p['ProductId'])))
      .map((p) => asProduct(p, shop, query.shopid!, state, liked));
  }),
];
