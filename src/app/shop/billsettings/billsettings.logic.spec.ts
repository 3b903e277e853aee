/*
 * Checks the pure rules behind the bill settings: which packing input belongs to a type, which
 * value is asked for first, and what goes into the update body. The cases mix numbers, as a loaded
 * record holds them, with text, as the fields deliver it, because the rules must treat both alike.
 */
import { describe, expect, it } from 'vitest';
import { billBody, billCheck, type BillValues, packingOf } from './billsettings.logic';

/**
 * A complete record that passes the checks, so a row names just the value it changes.
 */
const values = (over: Partial<BillValues> = {}): BillValues => ({
  Id: 8022,
  CustomerId: 102,
  DeliveryChargeCustomer: 10,
  ConvenientChargeRange: 200,
  ItemType: 0,
  ShopName: 'Tidewater Fish Curry Mess',
  PackingCharge: 10,
  ...over,
});

describe('bill settings', () => {
  // Text and number forms agree, and a type outside the two known ones gives null instead of
  // falling back to one of them.
  it.each([
    ['0', 'item'],
    ['1', 'order'],
    [0, 'item'],
    [1, 'order'],
    [2, null],
    [null, null],
  ])('packing type %s → %s', (ItemType, packing) => {
    expect(packingOf(ItemType)).toBe(packing);
  });

  it.each([
    ['all set', values(), null],
    [
      'loaded numeric zeros count as entered',
      values({ DeliveryChargeCustomer: 0, ConvenientChargeRange: 0, PackingCharge: 0 }),
      null,
    ],
    ['typed zero', values({ PackingCharge: '0' }), null],
    [
      'all empty: the first is asked for',
      values({ DeliveryChargeCustomer: '', ConvenientChargeRange: '', PackingCharge: '' }),
      'Please enter DeliveryChargeCustomer',
    ],
    [
      'percentage above 100',
      values({ DeliveryChargeCustomer: '101' }),
      'Please enter DeliveryChargeCustomer',
    ],
    [
      'range missing',
      values({ ConvenientChargeRange: null }),
      'Please enter ConvenientChargeRange',
    ],
    [
      'range not a number',
      values({ ConvenientChargeRange: 'abc' }),
      'Please enter ConvenientChargeRange',
    ],
    ['packing negative', values({ PackingCharge: '-5' }), 'Please enter PackingCharge'],
    ['packing empty', values({ PackingCharge: '' }), 'Please enter PackingCharge'],
  ])('checks: %s', (_name, input, toast) => {
    expect(billCheck(input)).toBe(toast);
  });

  it('the body keeps the server order and leaves out fields without a value', () => {
    expect(Object.keys(billBody(values({ ItemType: '1' })))).toEqual([
      'Id',
      'CustomerId',
      'DeliveryChargeCustomer',
      'ConvenientChargeRange',
      'ItemType',
      'ShopName',
      'PackingCharge',
    ]);
    // A null name drops out of the body, while the numeric 0 stays: a plain truthiness test would
    // lose a charge set to zero.
    expect(billBody(values({ ShopName: null, DeliveryChargeCustomer: 0 }))).toEqual({
      Id: 8022,
      CustomerId: 102,
      DeliveryChargeCustomer: 0,
      ConvenientChargeRange: 200,
      ItemType: 0,
      PackingCharge: 10,
    });
  });
});
