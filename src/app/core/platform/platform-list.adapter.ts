import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The platform list; a first entry "desktop" marks a desktop browser. */
export abstract class PlatformListAdapter {
  abstract platforms(): string[];
  isDesktop(): boolean {
    return this.platforms()[0] === 'desktop';
  }
}

@Injectable()
export class IonicPlatformListAdapter extends PlatformListAdapter {
  private readonly platform = inject(Platform);
  platforms(): string[] {
    return this.platform.platforms();
  }
}
