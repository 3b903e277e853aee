/*
 * Checks the picture size limit at its edge, where one byte below 2 MiB passes and exactly 2 MiB
 * is refused, and that the update body carries `ImagePath` only when there is a key.
 */
import { describe, expect, it } from 'vitest';
import { imageUpdateBody, pictureTooBig } from './getshopdetails.logic';

describe('shop picture', () => {
  it.each([
    [2_097_151, false],
    [2_097_152, true],
    [3_000_000, true],
    [1000, false],
  ])('%s bytes → refused %s', (bytes, refused) => {
    expect(pictureTooBig(bytes)).toBe(refused);
  });

  it.each([
    ['no picture: Id alone', '', { Id: '5022' }],
    [
      'a picture: its key',
      'Verify_img1767225600000.jpeg',
      { Id: '5022', ImagePath: 'Verify_img1767225600000.jpeg' },
    ],
  ])('"Update" body, %s', (_name, key, body) => {
    expect(imageUpdateBody('5022', key)).toEqual(body);
  });
});
