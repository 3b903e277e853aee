import { environment, settings } from '../../environments/environment';
import type { AwsConfig } from '../../environments/environment.model';

/** The object store's picture folders. */
export type PictureFolder = 'Small/' | 'Medium/' | 'Large/';

/** The public address of the storage bucket: `https://<bucket>.s3.<region>.amazonaws.com/`. */
export function storagePublicBase(bucket: AwsConfig['Storage']['AWSS3']): string {
  return 'https://' + bucket.bucket + '.s3.' + bucket.region + '.amazonaws.com/';
}

/**
 * The deployment's public storage base, from the bucket of the environment record; local builds
 * name the local API's object store instead.
 */
export const STORAGE_PUBLIC_BASE =
  settings.pictureBase ?? storagePublicBase(environment['aws-config'].Storage.AWSS3);

/** The public URL of a stored picture: base + folder + key, the key used unchanged. */
export function pictureUrl(
  folder: PictureFolder,
  key: unknown,
  base: string = STORAGE_PUBLIC_BASE,
): string {
  return base + folder + (key === undefined || key === null ? '' : String(key));
}

export const smallPicture = (key: unknown): string => pictureUrl('Small/', key);
export const mediumPicture = (key: unknown): string => pictureUrl('Medium/', key);
