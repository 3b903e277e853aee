// Shop menus: the menu of a shop for a customer, the search within it, the delivery check, the
// per-customer offer check, likes and add-on lists. Menus come from `menus` in the state (items
// list only what differs from a plain item) or are generated from `generatedMenus` (long menus for
// the speed checks). Likes and purchases are kept per customer in `favorites` and `purchases`.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

export const VEG = '#168138';
export const NON_VEG = '#98361c';
const DEFAULT_PICTURE_BASE = 'https://vornel-local.s3.ap-south-1.amazonaws.com/';

interface SeedMenu extends JsonObject {
  cls: JsonObject[];
  ofls: JsonObject[];
  pls: JsonObject[];
}

interface GeneratedMenu {
  shopName: string;
  categories: number;
  perCategory: number;
  soph?: string;
}

const STYLES = ['Classic', 'Spicy', 'Royal', 'Home Style', 'Chettinad', 'Kerala', 'Tandoori'];
const DISHES = [
  'Biryani',
  'Dosa',
  'Paneer Masala',
  'Fried Rice',
  'Noodles',
  'Kebab',
  'Curry',
  'Thali',
  'Parotta',
  'Soup',
  'Salad',
  'Pizza',
  'Burger',
  'Roll',
  'Tikka',
  'Idli',
  'Vada',
  'Kulfi',
];

/** A long menu made from a rule: categories of `perCategory` items, some veg, some discounted. */
export function generatedMenu(shopId: number, spec: GeneratedMenu): SeedMenu {
  const cls: JsonObject[] = [];
  const pls: JsonObject[] = [];
  for (let c = 0; c < spec.categories; c++) {
    const cid = shopId * 100 + c + 1;
    cls.push({
      id: cid,
      nm: `Section ${String(c + 1).padStart(2, '0')}`,
      iep: true,
      imp: null,
      orn: c + 1,
    });
    for (let k = 0; k < spec.perCategory; k++) {
      const i = c * spec.perCategory + k;
      const mrp = 60 + ((i * 37) % 400);
      const discounted = i % 5 === 0;
      pls.push({
        id: shopId * 10000 + i + 1,
        cid,
        nm: `${STYLES[i % STYLES.length]} ${DISHES[Math.floor(i / STYLES.length) % DISHES.length]} ${i + 1}`,
        cc: i % 3 === 2 ? NON_VEG : VEG,
        mrp,
        pr: discounted ? Math.round(mrp / 0.9) : mrp,
        dcp: discounted ? 10 : 0,
        ipo: i % 97 === 0 ? 1 : 0,
        poh: i % 97 === 0 ? 2 : 0,
        nott: i % 89 === 0 ? 'Available after 7 PM' : '',
      });
    }
  }
  return {
    sio: 1,
    soph: spec.soph ?? '',
    slu: '',
    zlu: '',
    snot: '',
    cls,
    ofls: [],
    pls,
    snm: spec.shopName,
  };
}

function pictureBase(state: State): string {
  const base = state['shopPictureBase'];
  return typeof base === 'string' ? base : DEFAULT_PICTURE_BASE;
}

function shopName(state: State, shopId: string): string {
  const shops = Array.isArray(state['nearbyShops']) ? state['nearbyShops'] : [];
  const shop = shops.find((s) => isPlainObject(s) && String(s['id']) === shopId) as
    JsonObject | undefined;
  return typeof shop?.['nm'] === 'string' ? shop['nm'] : '';
}

/** The seeded or generated menu of a shop, or null when the shop has none. */
function menuOf(state: State, shopId: string): SeedMenu | null {
  const seeded = stateRecord<SeedMenu>(state, 'menus')[shopId];
  if (isPlainObject(seeded)) return seeded;
  const rule = stateRecord<GeneratedMenu>(state, 'generatedMenus')[shopId];
  if (!isPlainObject(rule)) return null;
  // Made once per session, then kept like a seeded menu.
  const made = generatedMenu(Number(shopId), rule);
  stateRecord<SeedMenu>(state, 'menus')[shopId] = made;
  return made;
}

const idList = (state: State, key: string, customerId: string): string[] => {
  const list = stateRecord<unknown[]>(state, key)[customerId];
  return Array.isArray(list) ? list.map(String) : [];
};

function likeCount(state: State, productId: string): number {
  const base = Number(stateRecord(state, 'likeCounts')[productId] ?? 0);
  const favorites = stateRecord<unknown[]>(state, 'favorites');
  const customers = Object.values(favorites).filter(
    (list) => Array.isArray(list) && list.map(String).includes(productId),
  ).length;
  return base + customers;
}

const likeText = (count: number): string =>
  count === 0 ? '' : count === 1 ? '1 Like' : `${count} Likes`;

/** A customer id of the menu request; a guest sends 0 or "null". */
const customerOf = (cuid: string | undefined): string =>
  cuid === undefined || cuid === '' || cuid === 'null' || cuid === '0' ? '' : cuid;

/** A seed item as the API sends it: every field of a menu item, filled from its shop and category. */
function asMenuProduct(
  item: JsonObject,
  menu: SeedMenu,
  shop: { id: string; name: string },
  base: string,
  customer: { liked: string[]; bought: string[] },
  state: State,
): JsonObject {
  const id = String(item['id']);
  const category = menu.cls.find((c) => String(c['id']) === String(item['cid']));
  const mrp = Number(item['mrp'] ?? 0);
  return {
    id: item['id'],
    cid: item['cid'],
    cnm: category?.['nm'] ?? '',
    nm: item['nm'],
    imp: `${base}Small/menu/${id}.jpg`,
    cc: item['cc'] ?? null,
    mrp,
    pr: item['pr'] ?? mrp,
    dcp: item['dcp'] ?? 0,
    ipo: item['ipo'] ?? 0,
    poh: item['poh'] ?? 0,
    nott: item['nott'] ?? '',
    ctm: item['ctm'] ?? 0,
    isl: customer.liked.includes(id) ? 1 : 0,
    isp: customer.bought.includes(id) ? 1 : 0,
    ltxt: likeText(likeCount(state, id)),
    oql: item['oql'] ?? 0,
    sid: Number(shop.id),
    snm: shop.name,
    sabt: true,
    spr: item['spr'] ?? mrp,
    pc: item['pc'] ?? 0,
    pt: item['pt'] ?? 0,
    sz: item['sz'] ?? 1,
    wg: item['wg'] ?? 1,
    masl: item['masl'] ?? 0,
    misl: item['misl'] ?? 0,
  };
}

export const catalogue: Endpoint[] = [
  get('CheckDeliveryAvailable', ({ query, state, status }) => {
    if (!query.shopid) return badRequest(status, 'shopid is required');
    const far = stateRecord<unknown[]>(state, 'undeliverablePoints')[query.shopid];
    const point = (Array.isArray(far) ? far : []).find(
      (p) =>
        isPlainObject(p) &&
        Number(p['latitude']) === Number(query.customerlatitude) &&
        Number(p['longitude']) === Number(query.customerlongitude),
    ) as JsonObject | undefined;
    if (point) return { status: 0, msg: String(point['msg'] ?? '') };
    const check = stateRecord(state, 'deliveryChecks')[query.shopid];
    return isPlainObject(check) ? check : { status: 1, msg: '' };
  }),

  // The shop's whole menu for a customer (`cuid` 0 or "null" for a guest); `cid` and `str` are
  // sent empty by the menus and do not narrow it.
  get('GetShopDetailsNew1', ({ query, state, status }) => {
    if (!query.sid) return badRequest(status, 'sid is required');
    const menu = menuOf(state, query.sid);
    if (!menu) return {};
    const customer = customerOf(query.cuid);
    const name = shopName(state, query.sid) || String(menu['snm'] ?? '');
    const base = pictureBase(state);
    const who = {
      liked: idList(state, 'favorites', customer),
      bought: idList(state, 'purchases', customer),
    };
    const { snm: _snm, ...record } = menu;
    return {
      ...record,
      pls: menu.pls.map((item) =>
        asMenuProduct(item, menu, { id: query.sid!, name }, base, who, state),
      ),
    };
  }),

  // Names of the shop's items that hold the keyword, any case, in menu order; "" for none.
  get('GetShopProductSearchResult', ({ query, state }) => {
    const menu = menuOf(state, query.Shopid ?? '');
    const keyword = (query.keyword ?? '').trim().toLowerCase();
    if (!menu || keyword === '') return '';
    const names = menu.pls
      .map((item) => String(item['nm']))
      .filter((name) => name.toLowerCase().includes(keyword));
    return names.length > 0 ? names : '';
  }),

  get('GetCheckCustomerProductOffer', ({ query, state }) => {
    const offers = stateRecord<JsonObject>(state, 'productOffers')[query.customerid ?? ''];
    const offer = isPlainObject(offers) ? offers[query.productid ?? ''] : undefined;
    return isPlainObject(offer)
      ? { isAvailable: true, alreadyPurchasedQuantity: 0, ...offer }
      : { isAvailable: true, alreadyPurchasedQuantity: 0 };
  }),

  get('GetAddonList', ({ query, state }) => {
    const addons = stateRecord(state, 'addons')[query.productId ?? ''];
    return { result: isPlainObject(addons) ? addons : { crust: [], portion: [], addon: [] } };
  }),

  post('AddUpdateCustomerFavorite', ({ body, state, status }) => {
    if (
      !isPlainObject(body) ||
      body['CustomerId'] === undefined ||
      body['ProductId'] === undefined
    ) {
      return badRequest(status, 'CustomerId and ProductId are required');
    }
    const customer = String(body['CustomerId']);
    const product = String(body['ProductId']);
    const favorites = stateRecord<unknown[]>(state, 'favorites');
    const liked = idList(state, 'favorites', customer).filter((id) => id !== product);
    const on = body['IsFavorite'] === true || Number(body['IsFavorite']) === 1;
    favorites[customer] = on ? [...liked, product] : liked;
    // The medical catalogue's seeded likes go with an unlike too.
    const seeded = stateRecord<unknown[]>(state, 'medicalLikes');
    if (!on && Array.isArray(seeded[customer])) {
      seeded[customer] = seeded[customer].filter((id) => String(id) !== product);
    }
    return { likeText: likeText(likeCount(state, product)) };
  }),
];
