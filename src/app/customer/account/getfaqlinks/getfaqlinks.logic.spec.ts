/*
 * Checks the FAQ row functions without rendering a page: faqRows turns whatever the server replied
 * into folded rows with sanitised HTML, and toggleRow is then run on rows built that way.
 */
import { faqRows, toggleRow } from './getfaqlinks.logic';

describe('faqRows', () => {
  it('keeps the reply order, folds every answer and makes the HTML safe', () => {
    const rows = faqRows([
      { Title: 'How do I pay?', Description: '<p>Cash <b>or</b> UPI</p>' },
      { Title: 'Cancel?', Description: '<p>Yes</p><script>window.__x = 1</script>' },
      { Title: 'Pictures?', Description: '<img src="x" onerror="window.__x = 2">' },
    ]);
    expect(rows).toEqual([
      { Title: 'How do I pay?', html: '<p>Cash <b>or</b> UPI</p>', expand: false },
      { Title: 'Cancel?', html: '<p>Yes</p>', expand: false },
      { Title: 'Pictures?', html: '<img src="x">', expand: false },
    ]);
  });

  // it.each spreads each row into arguments, so [[]] hands over one empty list. The other five
  // values are not arrays and stop at the Array.isArray check, {} included.
  it.each([[[]], [false], [null], [''], [undefined], [{}]])('%j gives no rows', (reply) => {
    expect(faqRows(reply)).toEqual([]);
  });

  it('an entry without fields shows empty texts', () => {
    expect(faqRows([null, {}])).toEqual([
      { Title: '', html: '', expand: false },
      { Title: '', html: '', expand: false },
    ]);
  });
});

describe('toggleRow', () => {
  const rows = faqRows([
    { Title: 'A', Description: 'a' },
    { Title: 'B', Description: 'b' },
    { Title: 'C', Description: 'c' },
  ]);
  const open = (list: ReturnType<typeof faqRows>) => list.map((row) => row.expand);

  it('opens entries one after the other, leaving the others as they were', () => {
    const first = toggleRow(rows, 0);
    const both = toggleRow(first, 2);
    expect(open(first)).toEqual([true, false, false]);
    expect(open(both)).toEqual([true, false, true]);
    expect(open(toggleRow(both, 0))).toEqual([false, false, true]);
  });

  it('leaves the list handed in unchanged', () => {
    // The result is dropped because only the input matters here. These rows are shared by the
    // whole block, so a toggle in place would also reach the other test.
    toggleRow(rows, 1);
    expect(open(rows)).toEqual([false, false, false]);
  });
});
