import type { ShopImageUpdate } from '../service/shop.models';

/** Pictures of this size or more are refused. */
export const MAX_PICTURE_BYTES = 2_097_152;
export const PICTURE_TOO_BIG = 'File is too big.You cannot upload it!';
export const SHOP_PICTURE_PREFIX = 'Verify_img';
export const NO_PICTURE = 'assets/images/notavailable.png';

export const pictureTooBig = (bytes: number): boolean => bytes >= MAX_PICTURE_BYTES;

/** The body of "Update": the shop id, and the picture's key when one is accepted. */
export function imageUpdateBody(Id: string, Imgpath: string): ShopImageUpdate {
  return (Imgpath === '' ? { Id } : { Id, ImagePath: Imgpath }) as ShopImageUpdate;
}
