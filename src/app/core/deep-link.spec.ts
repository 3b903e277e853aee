/*
 * Checks how an opened URL is split into a product target or a router URL. The path begins after
 * the last ".com", and its first piece alone decides between the two kinds.
 */
import { parseDeepLink } from './deep-link';

describe('parseDeepLink', () => {
  it.each([
    ['https://vornel.com/products/42', '"42"'],
    ['https://www.vornel.com/products/1907', '"1907"'],
    ['https://vornel.com/products/category/42', '"42"'],
    ['https://share.example.com/x.com/products/abc-1', '"abc-1"'],
  ])('%s opens the product whose id is the last segment', (url, json) => {
    expect(parseDeepLink(url)).toEqual({ kind: 'product', productdetails: btoa(json) });
  });

  it('passes the product id as standard Base64 of its JSON text', () => {
    const target = parseDeepLink('https://vornel.com/products/42');
    expect(target?.kind).toBe('product');
    // The cast is needed because the route kind of the union has no productdetails; the kind is
    // asserted first.
    const details = (target as { productdetails: string }).productdetails;
    // The quotes are part of the encoded text, so the id decodes to the string '42' and not to a
    // number.
    expect(details).toBe('IjQyIg==');
    expect(JSON.parse(atob(details))).toBe('42');
  });

  it.each([
    ['https://vornel.com/pastorder', '/pastorder'],
    ['https://x.com/a.com/pastorder', '/pastorder'],
    ['https://vornel.com/Products/42', '/Products/42'],
    ['https://vornel.com/PRODUCTS/42', '/PRODUCTS/42'],
    ['https://vornel.com/productsx/42', '/productsx/42'],
    ['https://vornel.com/shop/products/42', '/shop/products/42'],
    ['https://vornel.com/usertab/homenew', '/usertab/homenew'],
  ])('%s leads to the route %s', (url, path) => {
    // The match is exact and case-sensitive, so "Products", "productsx" and a later "products"
    // piece all stay routes.
    expect(parseDeepLink(url)).toEqual({ kind: 'route', url: path });
  });
});
