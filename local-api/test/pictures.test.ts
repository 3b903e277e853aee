/*
 * Makes sure that the pictures named by the seed and by replies can be fetched from the local API
 * itself. The main tests collect every string of a JSON value, keep those that look like picture
 * files and request each one under /__store/, where a small PNG is generated for names the data
 * knows. Others cover names that must stay unknown and an uploaded object that takes precedence.
 * The last two groups call the functions behind this directly, without a request.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { generatedPicture, replyText } from '../src/pictures.ts';
import { pictureSize } from '../src/routes/objects.ts';
import { loadSeed } from '../src/state.ts';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

const TOWN = 'lat=8.7228&lng=77.728';

/** A picture the app would show: 200, a PNG of some pixels, a few kB at most. */
async function assertPicture(url: string, session?: string): Promise<{ width: number }> {
  const response = await fetch(url, session ? { headers: { 'X-Vornel-Session': session } } : {});
  assert.equal(response.status, 200, url);
  assert.equal(response.headers.get('content-type'), 'image/png', url);
  const bytes = Buffer.from(await response.arrayBuffer());
  assert.ok(bytes.length <= 4096, `${url}: ${bytes.length} bytes`);
  // The size is read from the bytes themselves, so a body that merely claims to be a PNG in its
  // header does not pass.
  const size = pictureSize(bytes);
  assert.ok(size && size.width > 0 && size.height > 0, url);
  return size;
}

/** Every string of a JSON value. */
function strings(value: unknown): string[] {
  // Only values are collected, not the names of object fields, and numbers, booleans and null add
  // nothing. For example, { a: 'x', b: ['y', 1] } gives ['x', 'y'].
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(strings);
  return [];
}

describe('the seed pictures', () => {
  test('replies name pictures on the local API that answered, and each one is served', async () => {
    const replies = await Promise.all(
      [
        ['GetNearPlacesNewV1', `${TOWN}&a=-1&cusid=0&searchtext=&dishtype=0`],
        ['GetShopDetailsNew1', 'sid=5016&cid=&str=&cuid=101'],
        ['GetProductDetailsNew', `productid=7001&latitude=8.7228&longitude=77.728`],
        ['GetCustomerSearchHistory', 'customerid=101'],
        ['GetOfferList', 'id=301'],
      ].map(async ([endpoint, query]) => json(await api.call(endpoint!, { query }))),
    );
    const pictures = strings(replies).filter((text) => /\.(jpe?g|png)$/i.test(text));
    // Full URLs as the replies give them; bare keys the app puts under its picture base.
    const urls = pictures.filter((text) => text.includes('://'));
    // Names under assets/ belong to neither group and are not requested from the server.
    const keys = pictures.filter((text) => !text.includes('://') && !text.startsWith('assets/'));
    // The lower limits keep the test from passing on empty lists, where the loops below would
    // check nothing.
    assert.ok(keys.length > 20, `only ${keys.length} picture keys`);
    assert.ok(urls.length > 20, `only ${urls.length} picture URLs`);
    for (const url of urls) {
      // The address must start with the URL this server was reached at, so a fixed host in the
      // seed or in a reply would fail here.
      assert.ok(url.startsWith(`${api.url}/__store/`), `${url} is not on the local API`);
    }
    // A Set, because replies repeat pictures and one request per name is enough.
    for (const url of new Set(urls)) await assertPicture(url);
    for (const key of new Set(keys)) await assertPicture(`${api.url}/__store/Small/${key}`);
  });

  test('every picture key the seed names is served under Small/, Medium/ and Large/', async () => {
    const seed = loadSeed(resolve(import.meta.dirname, '../seed'));
    // The seed names a picture by a bare key or by a full store path. Cutting off the folder turns
    // '/__store/Small/shops/a.jpg' into 'shops/a.jpg', so both forms end up as one key that can be
    // tried in all three folders.
    const keys = new Set(
      strings(seed)
        .filter((text) => /\.(jpe?g|png)$/i.test(text) && !text.startsWith('assets/'))
        .map((text) => text.replace(/^\/__store\/(Small|Medium|Large)\//, '')),
    );
    assert.ok(keys.size > 50, `only ${keys.size} keys`);
    const widths = new Map<string, number>();
    for (const key of keys) {
      for (const folder of ['Small', 'Medium', 'Large']) {
        const { width } = await assertPicture(`${api.url}/__store/${folder}/${key}`);
        widths.set(folder, width);
      }
    }
    // The width doubles from folder to folder, so a picture served from the wrong one shows up
    // here.
    assert.deepEqual(Object.fromEntries(widths), { Small: 120, Medium: 240, Large: 480 });
  });

  test('a menu item picture is served for a menu made on request (the 2,000-item menu)', async () => {
    const menu = await json(
      await api.call('GetShopDetailsNew1', {
        query: 'sid=5900&cid=&str=&cuid=0',
        headers: { 'X-Vornel-Session': 'big' },
      }),
    );
    // Index 1999 is the last of the 2,000 items. The picture is requested under the same session
    // as the menu, since that is where the shop was asked for.
    await assertPicture(menu.pls[1999].imp, 'big');
  });

  // Each path fails for its own reason: a proper folder with a key nobody names, a key the seed
  // does name under a folder that holds no pictures, and a path without a file name ending.
  for (const [what, path, status] of [
    ['a key no data names', 'Small/shops/no-such-shop.jpg', 404],
    ['a named key outside the picture folders', 'Audio/shops/hotel-moonlit-bhavan.jpg', 404],
    ['a name that is no picture', 'Small/shops', 404],
  ] as const) {
    test(`${what} stays unknown (${status})`, async () => {
      assert.equal((await fetch(`${api.url}/__store/${path}`)).status, status);
    });
  }

  test('an object put under a seed key wins over the generated picture', async () => {
    // The seed names this key, so without the upload a GET would answer with a generated PNG.
    const url = `${api.url}/__store/Small/shops/hotel-moonlit-bhavan.jpg`;
    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: Buffer.from('not really a jpeg'),
    });
    assert.equal(put.status, 200);
    const back = await fetch(url);
    // The type and the text come back as uploaded. As the body is not an image, neither can stem
    // from the generator.
    assert.equal(back.headers.get('content-type'), 'image/jpeg');
    assert.equal(await back.text(), 'not really a jpeg');
  });
});

describe('replyText', () => {
  test('makes the seed\'s "/__store/" addresses absolute and leaves every other text', () => {
    // The entries of b are near misses: the path after a host, the path in the middle of a text,
    // and a longer word without the closing slash. Only a string that begins with '/__store/' gets
    // the base address in front.
    const value = {
      a: '/__store/Small/x.jpg',
      b: ['https://elsewhere.test/__store/y.jpg', 'x /__store/', '/__storex'],
      c: 1,
      d: null,
    };
    assert.deepEqual(JSON.parse(replyText(value, 'http://localhost:3000')), {
      a: 'http://localhost:3000/__store/Small/x.jpg',
      b: ['https://elsewhere.test/__store/y.jpg', 'x /__store/', '/__storex'],
      c: 1,
      d: null,
    });
    // JSON.stringify gives no text for undefined, so the reply has to fall back to 'null' to stay
    // valid JSON.
    assert.equal(replyText(undefined, 'http://h'), 'null');
    assert.equal(replyText(false, 'http://h'), 'false');
  });
});

describe('generatedPicture', () => {
  test('is the same for the same key and differs between keys', () => {
    // Identical bytes for the same folder and key mean a picture can be made afresh for each
    // request without changing between them.
    const a = generatedPicture('Small', 'shops/a.jpg');
    assert.deepEqual(generatedPicture('Small', 'shops/a.jpg'), a);
    assert.notDeepEqual(generatedPicture('Small', 'shops/b.jpg'), a);
  });
});
