/*
 * Checks the deposit page's pure rules by plain calls, without Angular or a service. The first
 * group runs cash and limit through `limitBar` and `balanceOf` and compares number, colour, CSS
 * width and formatted amounts together, then repeats it with no limit. The second group turns one
 * hand-over row into the parameter for the credit payment page and tries which amounts can be
 * paid.
 */
import { rupees } from '../../shared/formats';
import { balanceOf, creditParam, limitBar, payable } from './deliverydeposit.logic';

describe('the limit bar', () => {
  // The bands end at 50 and start again at 51, so 756 of 1500 (50.4 %) matches none and keeps the
  // bar's own green, as 0 % does.
  it.each<[number, number, number | null, string, string, string]>([
    [300, 1500, 20, 'rgb(114, 226, 164)', '₹300.00', '₹1,200.00'],
    [1200, 1500, 80, '#228950', '₹1,200.00', '₹300.00'],
    [1215, 1500, 81, 'red', '₹1,215.00', '₹285.00'],
    [756, 1500, 50.4, '#74c25c', '₹756.00', '₹744.00'],
    [1800, 1500, 120, 'red', '₹1,800.00', '-₹300.00'],
    [750, 1500, 50, 'rgb(114, 226, 164)', '₹750.00', '₹750.00'],
    [765, 1500, 51, '#228950', '₹765.00', '₹735.00'],
    [15, 1500, 1, 'rgb(114, 226, 164)', '₹15.00', '₹1,485.00'],
    [0, 1500, 0, '#74c25c', '₹0.00', '₹1,500.00'],
  ])('%i of %i: %s %%, %s', (cash, target, percent, colour, held, left) => {
    const bar = limitBar(cash, target);
    expect(bar.percent).toBeCloseTo(percent as number, 10);
    expect(bar.colour).toBe(colour);
    expect(bar.width).toBe(`${bar.percent}%`);
    expect([rupees(cash), rupees(balanceOf(cash, target))]).toEqual([held, left]);
  });

  it.each([
    [0, 0, '0%', '#74c25c'],
    [300, 0, '100%', 'red'],
    [300, undefined, '100%', 'red'],
  ])(
    'without a limit: %s of %s draws %s in %s, never NaN or Infinity',
    (cash, target, width, colour) => {
      const bar = limitBar(cash, target);
      expect(bar).toEqual({ percent: null, width, colour });
      expect(bar.width).not.toMatch(/NaN|Infinity/);
    },
  );
});

describe('hand-overs', () => {
  const ROW = {
    Id: 7701,
    OrderNumber: 880011,
    Amount: 250.5,
    DeliveryBoyPhoneNumber: '9876500103',
    DeliveryBoyName: 'Vijay Kumar',
    DeliveryBoyEmail: 'vijay.kumar@example.com',
  };

  // The text is compared instead of the object because `toEqual` ignores the order of keys, which
  // is part of the rule here.
  it('"CreditParam" holds exactly the six fields, in order', () => {
    expect(JSON.stringify(creditParam(ROW))).toBe(
      '{"Amount":250.5,"OrderNumber":880011,"PhoneNumber":"9876500103","Name":"Vijay Kumar",' +
        '"Email":"vijay.kumar@example.com","pagename":"deliverydeposit"}',
    );
    expect(JSON.stringify(creditParam({ ...ROW, DeliveryBoyEmail: '' }))).not.toContain('Email');
  });

  it.each([
    [250.5, true],
    ['10', true],
    [0, false],
    [-5, false],
    [undefined, false],
  ])('an amount of %j can be paid: %s', (Amount, can) =>
    expect(payable({ ...ROW, Amount })).toBe(can),
  );
});
