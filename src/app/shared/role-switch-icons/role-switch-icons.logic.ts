import { isStored, storedUser, userCustomerId } from '../../core/customer-session';

/** Which of the three icons a name stands for. */
export type RoleIcon = 'home' | 'shop' | 'delivery';

/** How a page decides whether the user owns shops; "none": the shop icon does nothing there. */
export type ShopRule = 'shop-list' | 'stored-role' | 'none';

/** The icons' pictures: the customer pages' set, or the shop owner's pages' set. */
export type RoleIconLook = 'customer' | 'shop';

/** The pictures of the customer, shop and delivery icons (in `assets/images`), by look. */
export const ROLE_PICTURES: Readonly<Record<RoleIconLook, readonly [string, string, string]>> = {
  customer: ['USERSelection.svg', 'shops.svg', 'deliveryboylogo.svg'],
  shop: ['USER.svg', 'shopassign.svg', 'deliveryboylogo.svg'],
};

/** Where the shop icon sends a user whom the page cannot identify. */
export type GuestShopTarget = 'shopentry' | 'usertab/login-account';

export const SHOP_ENTRY = 'shopentry';
export const SHOP_LIST_PAGE = 'shopstatusdisplay';
export const DELIVERY_PAGE = 'deliveryboyregister';
export const GUEST_ACCOUNT_PAGE = 'usertab/login-account';

/**
 * The icon behind a name: "Home"/"Shop"/"Delivery" (shop-list pages) or
 * "Show<Home|Shop|Delivery>HandsDownIcon" / "...HandsUpIcon" (stored-role pages).
 */
export function iconOfName(name: string): RoleIcon | null {
  const match = /^(?:Show(Home|Shop|Delivery)Hands(?:Down|Up)Icon|(Home|Shop|Delivery))$/.exec(
    name,
  );
  const word = match?.[1] ?? match?.[2];
  return word ? (word.toLowerCase() as RoleIcon) : null;
}

/** The first step of the shop-list rule: open a page at once, or ask `GetAllShops` for this id. */
export type ShopListStep = { open: string } | { ask: string | number };

/**
 * With the stored "CustomerId": missing opens the shop entry without a request.
 * With the page's own id: asked as it is, unless the page sends guests to the account tab,
 * for which an empty id or the text "null" opens it without a request.
 */
export function shopListStep(
  id: unknown,
  idFromPage: boolean,
  guestTarget: GuestShopTarget,
): ShopListStep {
  const blank = !isStored(id);
  if (!idFromPage) return blank ? { open: SHOP_ENTRY } : { ask: id as string | number };
  if (guestTarget === GUEST_ACCOUNT_PAGE && (blank || id === 'null')) {
    return { open: GUEST_ACCOUNT_PAGE };
  }
  return { ask: blank ? '' : (id as string | number) };
}

/** The page for a `GetAllShops` reply: the shop list when its `List` holds any shop. */
export function shopListTarget(reply: unknown): string {
  const list = (reply as { List?: unknown } | null)?.List;
  return Array.isArray(list) && list.length > 0 ? SHOP_LIST_PAGE : SHOP_ENTRY;
}

/** The `CustomerId` of the stored user, or '' when no user (or no id) is stored. */
export function storedCustomerId(userdetails: unknown): string | number {
  return userCustomerId(userdetails) ?? '';
}

/** The stored-role rule: `UserPosition` 1 or 2 counts as a shop owner. */
export function storedRoleTarget(userdetails: unknown, guestTarget: GuestShopTarget): string {
  const user = storedUser(userdetails);
  if (!user) return guestTarget;
  return [1, 2].includes(Number(user.UserPosition)) ? SHOP_LIST_PAGE : SHOP_ENTRY;
}
