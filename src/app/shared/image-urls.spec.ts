/*
 * Checks how picture addresses are joined from a base, a folder and a key, and which base a local
 * build gets.
 */
import { environment } from '../../environments/environment';
import { mediumPicture, pictureUrl, STORAGE_PUBLIC_BASE, storagePublicBase } from './image-urls';

describe('storage picture URLs', () => {
  it('derives the public base from the bucket and its region', () => {
    expect(storagePublicBase({ bucket: 'pics', region: 'ap-south-1' })).toBe(
      'https://pics.s3.ap-south-1.amazonaws.com/',
    );
  });

  it("takes a local build's pictures from its local API's object store, not the bucket", () => {
    // Shows that the run uses the local environment record; without `settings.pictureBase` the
    // base below would be built from this bucket name.
    expect(environment['aws-config'].Storage.AWSS3.bucket).toBe('vornel-local');
    expect(STORAGE_PUBLIC_BASE).toBe('http://localhost:3000/__store/');
  });

  it.each<[unknown, string]>([
    ['shops/a.jpg', 'https://b.test/Medium/shops/a.jpg'],
    ['', 'https://b.test/Medium/'],
    [null, 'https://b.test/Medium/'],
  ])('puts the key %j under the folder', (key, url) => {
    // Passing the base keeps this independent of the build; a null key ends as empty text, not
    // "null".
    expect(pictureUrl('Medium/', key, 'https://b.test/')).toBe(url);
  });

  it('builds "Medium/" URLs on the deployment base', () => {
    expect(mediumPicture('k.png')).toBe(STORAGE_PUBLIC_BASE + 'Medium/k.png');
  });
});
