/** The object store's folders; each takes the place of the store's default prefix. */
export type StoreFolder = 'Small/' | 'Medium/' | 'Large/' | 'Audio/';

export interface PutOptions {
  folder: StoreFolder;
  contentType: string;
  contentEncoding: string;
}

/**
 * The cloud object store. `put` stores the bytes under the folder and key and resolves with the
 * key as the store reports it (without the folder); it rejects when the store refuses.
 */
export abstract class ObjectStoreAdapter {
  abstract put(key: string, body: Blob, options: PutOptions): Promise<string>;
}
