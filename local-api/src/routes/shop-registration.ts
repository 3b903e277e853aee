import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';
import { ownedShops, shopDate, type OwnedShop } from './shop.ts';

/**
 * Shop registration: the partner check of shop entry, the registration itself and the call
 * verification. Seed `shop-registration.json`: the places a shop can be registered from
 * (`shopPlaces`, beside the town's `places`), the place ids registered before, the partners by
 * phone, and `shopRegistration` (the code handed out; `verifyOn`: the verification request that
 * succeeds, 0 for never).
 */
interface RegistrationSettings {
  otp: string;
  verifyOn: number;
  nextShopId: number;
}

export interface PartnerRecord {
  Name: string;
  state: 'approved' | 'rejected' | 'pending';
}

/** The delivery partners and applicants by phone (seed `deliveryPartners`). */
export const partnersOf = (state: State) => stateRecord<PartnerRecord>(state, 'deliveryPartners');

export const APPROVED_PARTNER = 'Approved Delivery Boy!';
export const REJECTED_PARTNER = 'Rejected Delivery Boy!';
export const PENDING_PARTNER = 'Delivery Boy Request Pending!';
export const NOT_A_PARTNER = 'Not Exist';

/** A shop awaiting its call: the code and the place it was registered from. */
interface PendingVerification {
  owner: string;
  shopId: number;
  phone: string;
  otp: string;
  requests: number;
}

function settingsOf(state: State): RegistrationSettings {
  const found = state['shopRegistration'];
  const record = isPlainObject(found) ? found : {};
  return {
    otp: String(record['otp'] ?? '4821'),
    verifyOn: Number(record['verifyOn'] ?? 0),
    nextShopId: Number(record['nextShopId'] ?? 3201),
  };
}

function pendingOf(state: State): PendingVerification[] {
  if (!Array.isArray(state['pendingVerifications'])) state['pendingVerifications'] = [];
  return state['pendingVerifications'] as PendingVerification[];
}

function registeredOf(state: State): string[] {
  if (!Array.isArray(state['registeredPlaces'])) state['registeredPlaces'] = [];
  return state['registeredPlaces'] as string[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The place a registration names: the same name at the same point (to six places). */
function placeIdOf(state: State, body: Record<string, unknown>): string {
  const places = state['shopPlaces'];
  const list = Array.isArray(places) ? (places as Record<string, unknown>[]) : [];
  const near = (a: unknown, b: unknown) => Math.abs(Number(a) - Number(b)) < 1e-6;
  const found = list.find((place) => {
    const at = place['location'] as { lat: number; lng: number } | undefined;
    return (
      place['name'] === body['Name'] &&
      near(at?.lat, body['Latitude']) &&
      near(at?.lng, body['Longitude'])
    );
  });
  return found
    ? String(found['place_id'])
    : `${text(body['Name'])}@${body['Latitude']},${body['Longitude']}`;
}

const REQUIRED_TEXTS = [
  'Name',
  'PhoneNumber',
  'ShopCategoryId',
  'ShopCategoryName',
  'OwnerPhoneNumber',
  'PanNumber',
  'ImagePanPath',
] as const;

export const shopRegistration: Endpoint[] = [
  // The partner check of the partner landing and of shop entry, by phone: an approved partner,
  // a rejected one, an application awaiting its answer, or a phone that is no partner's.
  post('GetDeliveryBoyExist', ({ body, state, status }) => {
    if (!isPlainObject(body) || !text(body['PhoneNumber'])) {
      return badRequest(status, 'Name and PhoneNumber are required');
    }
    const partner = partnersOf(state)[text(body['PhoneNumber'])];
    if (!partner) return { message: NOT_A_PARTNER };
    if (partner.state === 'approved') return { message: APPROVED_PARTNER };
    if (partner.state === 'rejected') return { message: REJECTED_PARTNER };
    return { message: PENDING_PARTNER };
  }),

  // Keeps the new shop for its owner, awaiting the call verification, and hands out its code.
  post('ShopRegister', ({ body, state, status }) => {
    if (!isPlainObject(body)) return badRequest(status, 'A registration record is required');
    const missing = REQUIRED_TEXTS.filter((key) => !text(body[key]));
    if (missing.length > 0 || !isNumber(body['Latitude']) || !isNumber(body['Longitude'])) {
      return badRequest(
        status,
        `Missing or malformed: ${[...missing, 'Latitude', 'Longitude'].join(', ')}`,
      );
    }
    const owner = body['CustomerId'];
    if (typeof owner !== 'number' && (typeof owner !== 'string' || !/^\d+$/.test(owner))) {
      return badRequest(status, 'CustomerId is required');
    }
    const placeId = placeIdOf(state, body);
    const registered = registeredOf(state);
    if (registered.includes(placeId)) return { message: 'This Shop Already Exist!' };
    registered.push(placeId);

    const settings = settingsOf(state);
    const shopId = settings.nextShopId;
    state['shopRegistration'] = { ...settings, nextShopId: shopId + 1 };
    const phone = text(body['PhoneNumber']);
    const shop: OwnedShop = {
      Id: shopId,
      Code: `SH${shopId}`,
      CustomerId: Number(owner),
      Name: text(body['Name']),
      DistrictName: text(body['DistrictName']),
      Rating: Number(body['Rating '] ?? 0),
      ImagePath: '',
      ShopCategoryId: Number(body['ShopCategoryId']),
      ShopCategoryName: text(body['ShopCategoryName']),
      Status: 1,
      isOnline: 0,
      PhoneNumber: phone,
      Otp: settings.otp,
      OtpVerify: 0,
      Verify: 0,
      DateEncoded: shopDate(new Date()),
      Password: 'Not Password Generated',
    };
    const all = isPlainObject(state['shops']) ? state['shops'] : (state['shops'] = {});
    const key = String(owner);
    all[key] = [...ownedShops(state, key), shop];
    pendingOf(state).push({ owner: key, shopId, phone, otp: settings.otp, requests: 0 });
    return {
      message: 'Successfully Registered Your Shop!',
      Id: shopId,
      Otp: settings.otp,
      Details: { PhoneNumber: phone, Name: shop.Name },
    };
  }),

  // Counts the requests for a code and shop phone; the `verifyOn`-th verifies the shop, which
  // then lists as awaiting its document check, and makes its owner a shop owner (Position 1).
  get('GetShopVerify', ({ query, state, status }) => {
    const phone = query['FromNumber'];
    const digits = query['digits'];
    if (!phone || !digits) return badRequest(status, 'FromNumber and digits are required');
    const pending = pendingOf(state).find((entry) => entry.phone === phone && entry.otp === digits);
    if (!pending) return { message: 'Not Verified' };
    pending.requests++;
    const { verifyOn } = settingsOf(state);
    if (verifyOn <= 0 || pending.requests < verifyOn) return { message: 'Not Verified' };
    const shop = ownedShops(state, pending.owner).find((entry) => entry.Id === pending.shopId);
    if (shop) shop.OtpVerify = 1;
    return { message: 'Verified Successfully!', Position: 1 };
  }),
];
