/*
 * Checks how the query keys become slides, above all when the placeholder itself may be shown.
 */
import { PLACEHOLDER_PICTURE as P, photoSlides } from './photoviewer.logic';

describe('the photo viewer slides', () => {
  // The placeholder slide needs all five keys to equal it. One empty or absent key breaks that,
  // and the placeholders are then dropped as well, leaving no slide. `key` is not a slide key.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a URL, the placeholder, an empty key, an absent key, a URL',
      { key1: 'A.jpg', key2: P, key3: '', key5: 'B.jpg' },
      ['A.jpg', 'B.jpg'],
    ],
    ['all five the placeholder', { key1: P, key2: P, key3: P, key4: P, key5: P }, [P]],
    [
      'key1 empty, the other four the placeholder',
      { key1: '', key2: P, key3: P, key4: P, key5: P },
      [],
    ],
    ['four placeholders and an absent key', { key1: P, key2: P, key3: P, key4: P }, []],
    ['only the main picture', { key: 'main.jpg', pagename: 'medical-shop-itemdisplay' }, []],
    [
      'five pictures, main picture besides',
      { key: 'main.jpg', key1: '1', key2: '2', key3: '3', key4: '4', key5: '5' },
      ['1', '2', '3', '4', '5'],
    ],
  ])('%s', (_case, params, urls) => {
    expect(photoSlides(params)).toEqual(urls.map((imageUrl) => ({ imageUrl })));
  });
});
