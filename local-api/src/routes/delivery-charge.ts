// The pickup-drop charge a shop pays in delivery credits for a drop distance (km): 10 for the
// first 3 km, then 10 for each started km beyond (5.2 km → 40). Shops may carry their own
// `base` / `perKm` under `deliveryChargeRules`.
import { get, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { badRequest } from './helpers.ts';

const FREE_KM = 3;
const DEFAULT_RULE = { base: 10, perKm: 10 };

function ruleOf(state: State, shopId: string): { base: number; perKm: number } {
  const rules = state['deliveryChargeRules'];
  const rule = isPlainObject(rules) ? rules[shopId] : undefined;
  if (!isPlainObject(rule)) return DEFAULT_RULE;
  const base = Number(rule['base']);
  const perKm = Number(rule['perKm']);
  return {
    base: Number.isFinite(base) ? base : DEFAULT_RULE.base,
    perKm: Number.isFinite(perKm) ? perKm : DEFAULT_RULE.perKm,
  };
}

/** The charge for `km` under a rule; the started kilometres are counted to two decimals. */
export function pickupDropCharge(km: number, rule = DEFAULT_RULE): number {
  const beyond = Math.max(0, Math.round((km - FREE_KM) * 100) / 100);
  return rule.base + rule.perKm * Math.ceil(beyond);
}

export const deliveryCharge: Endpoint[] = [
  get('CalculatePickupDropDeliveryCharge', ({ query, state, status }) => {
    const shopId = query['shopid'] ?? '';
    const km = Number(query['distance']);
    if (!/^\d+$/.test(shopId)) return badRequest(status, 'shopid must be a shop id');
    if (
      query['distance'] === undefined ||
      query['distance'] === '' ||
      !Number.isFinite(km) ||
      km < 0
    ) {
      return badRequest(status, 'distance must be a number of km, 0 or more');
    }
    return pickupDropCharge(km, ruleOf(state, shopId));
  }),
];
