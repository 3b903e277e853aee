import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformListAdapter } from '../platform-list.adapter';
import { standinConfig } from './controls';

/** The browser's platform list unless a test forces one (e.g. ['android', 'mobile']). */
@Injectable()
export class StandinPlatformListAdapter extends PlatformListAdapter {
  private readonly platform = inject(Platform);
  platforms(): string[] {
    return standinConfig().platforms ?? this.platform.platforms();
  }
}
