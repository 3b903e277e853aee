/*
 * Checks `sanitizeHtml` first as text in, text out, with exact results for markup that stays,
 * markup that goes and missing input. The last test puts a cleaned text into the live page,
 * because a handler that survived would show itself only once the browser renders it.
 */
import { settle } from '../testing/page-bed';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it.each<[string, string]>([
    ['<ul><li>One</li><li><b>Two</b></li></ul>', '<ul><li>One</li><li><b>Two</b></li></ul>'],
    ['<p>Line one<br>line two</p>', '<p>Line one<br>line two</p>'],
    [
      '<ol><li><strong>First</strong> <em>order</em></li></ol>',
      '<ol><li><strong>First</strong> <em>order</em></li></ol>',
    ],
    [
      '<a href="https://example.com/terms">terms</a>',
      '<a href="https://example.com/terms">terms</a>',
    ],
    ['Plain terms & conditions', 'Plain terms & conditions'],
  ])('keeps formatting: %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // A removed tag can still leave its text: the form row drops form, input and button yet keeps
  // "Go", while script, style and iframe go with their content. `open` returns as `open=""`
  // because the result is serialised again from parsed HTML.
  it.each<[string, string]>([
    ['<p>Valid</p><script>window.__xss = 1</script>', '<p>Valid</p>'],
    ['<img src="x" onerror="window.__xss = 1">', '<img src="x">'],
    ['<b onclick="steal()">Tap</b>', '<b>Tap</b>'],
    ['<a href="javascript:alert(1)">terms</a>', '<a>terms</a>'],
    ['<iframe src="https://example.com"></iframe><p>x</p>', '<p>x</p>'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['<style>body{display:none}</style><p style="position:fixed">x</p>', '<p>x</p>'],
    ['<form action="/pay"><input name="card"><button>Go</button></form>', 'Go'],
    ['<p>Answer</p><SCRIPT SRC="https://example.com/x.js"></SCRIPT>', '<p>Answer</p>'],
    [
      '<details open ontoggle="window.__xss = 1"><summary>Q</summary></details>',
      '<details open=""><summary>Q</summary></details>',
    ],
  ])('removes unsafe content: %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([undefined, null, ''])('shows nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  it('runs no script of the text when rendered', async () => {
    const win = window as unknown as { __xss?: unknown };
    const host = document.createElement('div');
    document.body.append(host);
    host.innerHTML = sanitizeHtml(
      '<p>Terms</p><script>window.__xss = "script"</script><img src="x" onerror="window.__xss = \'img\'">',
    );
    // An image's error event fires some time after `innerHTML` is set, so an immediate check could
    // pass before a surviving `onerror` had run.
    await settle();
    expect(win.__xss).toBeUndefined();
    // Scripts inserted through `innerHTML` don't run anyway, so the unset flag alone would not
    // prove that the tag was removed.
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
    host.remove();
  });
});
