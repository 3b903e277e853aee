/*
 * Checks the plain functions that turn past orders into badges, listed rows and new booking
 * drafts. The tables feed raw field values, including null, because the order fields are typed as
 * unknown; the remaining cases compare whole records or the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import type { PickupDropDraft } from '../../core/store-records';
import { listedOrder, orderState, repeatDraft, repeatedOrder, splitRemark } from './pickup-orders';

describe('a past order repeated', () => {
  it.each<[unknown, string, string]>([
    ['Cake,Fragile,extra', 'Cake', 'Fragile'],
    ['Documents', 'Documents', ''],
    [',Ring the bell', '', 'Ring the bell'],
    ['', '', ''],
    [null, '', ''],
  ])('Remark %j gives contents %j and remark %j', (Remark, Package, remark) => {
    // The remark is cut at commas and just the first two pieces survive: 'Cake,Fragile,extra'
    // loses 'extra', and a leading comma means there are no contents.
    expect(splitRemark(Remark)).toEqual({ Package, Remark: remark });
    expect(repeatedOrder({ Remark })).toMatchObject({
      Package,
      Remark: remark,
      repeatorderclick: true,
    });
  });

  it('the card fills the page draft and keeps its own pin code and names', () => {
    const draft = {
      pagename: 'pickupdrop',
      DelPincode: '627001',
      PickAddresstype: 'Home',
      DestAddresstype: 'Office',
      type: '',
    } as unknown as PickupDropDraft;
    const order = {
      PickupAddress: 'A',
      DeliveryAddress: 'B',
      Remark: 'Cake,Fragile,extra',
      date: '2026-11-20T10:30:00',
      CakeWeight: 2,
      PickupLatitude: 1,
      PickupLongitude: 2,
      DeliveryLatitude: 3,
      DeliveryLongitude: 4,
      District: 'Tirunelveli',
      Pincode: '627002',
    };
    // `Pincode` comes from the order (627002), while `DelPincode` and the address type, which
    // `repeatDraft` does not write, stay as the draft had them.
    expect(repeatDraft(draft, order)).toMatchObject({
      pagename: 'pickupdrop',
      DelPincode: '627001',
      PickAddresstype: 'Home',
      Pickaddress: 'A',
      DeliveryAddress: 'B',
      Package: 'Cake',
      Remark: 'Fragile',
      CakeWeight: 2,
      Pincode: '627002',
      type: 'Delivery Address',
    });
  });

  it.each<[unknown, string | null]>([
    [6, 'delivered'],
    [7, 'cancelled'],
    [9, 'cancelled'],
    [10, 'cancelled'],
    [2, null],
  ])('status %j shows %j', (Status, state) => {
    expect(orderState(Status)).toBe(state);
  });

  it('a listed order keeps the digits of its time and is not handed over yet', () => {
    // The digits after the opening bracket are kept as text, not converted to a number.
    expect(listedOrder({ Date: '/Date(1795000000000)/' })).toEqual({
      Date: '1795000000000',
      repeatorderclick: false,
    });
  });
});
