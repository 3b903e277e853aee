/*
 * Checks how an order record becomes the texts of an invoice, which file path its PDF gets, and
 * how its markup is prepared for printing. One sample order serves most invoice tests, either as
 * it is or spread with extra fields. The path and markup functions are tested on plain strings and
 * numbers of their own.
 */
import type { CustomerOrder } from '../order-records';
import { addonTexts, invoiceOf, invoicePath, printableMarkup } from './invoice.logic';

/** A delivered order as the orders page hands it over (its date already reduced to digits). */
const ORDER: CustomerOrder = {
  odno: '424242',
  snm: 'Tamarind Tree Mess',
  dadd: '12, North Car Street, Palayamkottai',
  date: String(new Date(2026, 11, 31, 20, 30).getTime()),
  pchch: 10.1,
  conch: 5.2,
  ndch: 30,
  ntot: 1565.3,
  itemlist: [
    {
      pnm: 'Veg Biryani',
      qty: 2,
      pr: 1300,
      addonlist: [
        { cnm: '', pornm: 'Full', porpr: 180, addnm: '', addpr: 0 },
        { cnm: '', pornm: '', porpr: 0, addnm: 'Raita', addpr: 20 },
      ],
    },
    { pnm: 'Paneer Tikka', qty: 1, pr: 220, addonlist: [] },
    { pnm: 'Free Sweet', qty: 0, pr: 0, addonlist: [] },
  ],
};

describe('the invoice', () => {
  it('lists the lines with a quantity, their add-on texts and prices, and the totals', () => {
    // The charges add up from the order: 10.1 + 5.2 = 15.3 for the shop, and 30 for delivery makes
    // 45.3. A line's price is taken as it stands, not multiplied by its quantity, so 1300 + 220 +
    // 45.3 gives the total 1565.3. The sweet with quantity 0 gets no row.
    expect(invoiceOf(ORDER)).toEqual({
      customerName: '',
      shopName: 'Tamarind Tree Mess',
      customerAddress: '12, North Car Street, Palayamkottai',
      shopAddress: '',
      invoiceNo: '424242',
      city: '',
      date: '31/12/2026',
      state: '',
      rows: [
        { name: 'Veg Biryani', addons: ['Full - 180', 'Raita - 20'], qty: 2, price: '₹1,300.00' },
        { name: 'Paneer Tikka', addons: [], qty: 1, price: '₹220.00' },
      ],
      shopCharges: '₹15.30',
      deliveryCharges: '₹30.00',
      taxAndCharges: '₹45.30',
      total: '₹1,565.30',
    });
  });

  // A priced portion wins over a priced add-on, and the bare cnm is used only when neither has a
  // price. Prices may come as text: "0" has to count as zero although JavaScript treats that
  // string as true.
  it.each([
    // entry → text
    [{ cnm: 'Thin Crust', porpr: 0, addpr: 0 }, ['Thin Crust']],
    [{ cnm: 'Thin', pornm: 'Large', porpr: 320, addnm: 'Olives', addpr: 30 }, ['Large - 320']],
    [{ addnm: 'Olives', addpr: '30', porpr: '0' }, ['Olives - 30']],
    [{ cnm: null, porpr: 0, addpr: 0 }, []],
  ])('the choice %j reads %j', (entry, texts) => {
    expect(addonTexts([entry])).toEqual(texts);
  });

  it('takes the shop and customer cells from the order when it carries them', () => {
    const invoice = invoiceOf({
      ...ORDER,
      CustomerName: 'Ada',
      ShopAddress: '4, East Car Street',
      ShopCity: 'Tirunelveli',
      ShopState: 'Tamil Nadu',
    });
    expect(invoice).toMatchObject({
      customerName: 'Ada',
      shopAddress: '4, East Car Street',
      city: 'Tirunelveli',
      state: 'Tamil Nadu',
    });
  });

  it('an order without lines or charges has no rows and zero charges', () => {
    // Missing fields have to count as zero or as an empty list; adding them up as undefined would
    // give NaN.
    expect(invoiceOf({ odno: 1, ntot: 0 })).toMatchObject({
      rows: [],
      shopCharges: '₹0.00',
      deliveryCharges: '₹0.00',
      taxAndCharges: '₹0.00',
      total: '₹0.00',
    });
  });
});

describe('the PDF file', () => {
  // Only digits make a path, after outer spaces are trimmed, so " 7 " becomes 7.pdf. A slash or
  // dots could point to another folder, and such a number gives null instead of a path.
  it.each([
    [42, 'Vornel/Download/42.pdf'],
    ['424242', 'Vornel/Download/424242.pdf'],
    [' 7 ', 'Vornel/Download/7.pdf'],
    ['VN42', null],
    ['../../42', null],
    ['42/43', null],
    ['4.2', null],
    ['', null],
    [null, null],
  ])('the order number %j is saved as %j', (odno, path) => {
    expect(invoicePath(odno)).toBe(path);
  });

  it('renders the markup without the page style hooks', () => {
    // The _ngcontent attributes tie elements to Angular's component styles. They are removed with
    // the space before them, while the class stays for the print styles to use.
    expect(
      printableMarkup(
        '<div _ngcontent-ng-c12="" class="printable"><td _ngcontent-ng-c12="">x</td></div>',
      ),
    ).toBe('<div class="printable"><td>x</td></div>');
  });
});
