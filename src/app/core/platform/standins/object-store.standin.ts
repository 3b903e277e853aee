import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ObjectStoreAdapter, PutOptions } from '../object-store.adapter';
import { registerStandin } from './controls';

/** The local API's origin, whose /__store/ keeps the stand-in build's objects. */
const storeOrigin = (basePath = environment.base_path) => new URL(basePath).origin;

/** One put as the stand-in sent it. */
export interface StandinPut {
  key: string;
  folder: string;
  contentType: string;
  contentEncoding: string;
  bytes: number;
}

/**
 * The object store of the stand-in build: puts go to the local API, which keeps the bytes and
 * serves them back under /__store/<folder><key>. Tests make the next puts fail through
 * window.vornelStandins.objectStore.
 */
// Provided in root so that the lazy adapter of platform.providers can ask the injector for it.
@Injectable({ providedIn: 'root' })
export class StandinObjectStoreAdapter extends ObjectStoreAdapter {
  private readonly origin = storeOrigin();
  private readonly log: StandinPut[] = [];
  private failures = 0;

  constructor() {
    super();
    registerStandin('objectStore', {
      puts: () => structuredClone(this.log),
      failNext: (count = 1) => (this.failures += count),
      url: (folder: string, key: string) => this.url(folder, key),
    });
  }

  async put(key: string, body: Blob, options: PutOptions): Promise<string> {
    this.log.push({
      key,
      folder: options.folder,
      contentType: options.contentType,
      contentEncoding: options.contentEncoding,
      bytes: body.size,
    });
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('The store refused the object');
    }
    const response = await fetch(this.url(options.folder, key), {
      method: 'PUT',
      headers: { 'Content-Type': options.contentType, 'Content-Encoding': options.contentEncoding },
      body,
    });
    if (!response.ok) throw new Error('The store refused the object: ' + response.status);
    return key;
  }

  private url(folder: string, key: string): string {
    return this.origin + '/__store/' + folder + encodeURIComponent(key);
  }
}
