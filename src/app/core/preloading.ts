import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

/** Paths whose screens must open without the network: loaded right after start-up. */
export const OFFLINE_PATHS = ['networkdisconnect'];

/** Preloads only the offline page, so it can still open once the network is gone. */
@Injectable({ providedIn: 'root' })
export class OfflinePagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return OFFLINE_PATHS.includes(route.path ?? '') ? load() : EMPTY;
  }
}
