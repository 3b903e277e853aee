import type { EnvironmentProviders, Provider } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { UserService } from '../../../core/user.service';

/**
 * What a page test starts from: Ionic without animations, an empty route table, and the device
 * store, UserService and navigation as the given doubles.
 */
export function pageTestProviders(doubles: {
  store: StoreAdapter;
  service: unknown;
  nav: unknown;
}): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ ...ionicConfig, animated: false }),
    provideRouter([]),
    { provide: StoreAdapter, useValue: doubles.store },
    { provide: UserService, useValue: doubles.service },
    { provide: NavController, useValue: doubles.nav },
  ];
}

/** Lets the page's storage reads, replies and rendering settle, `rounds` times over. */
export async function settleFixture(
  fixture: ComponentFixture<unknown> | undefined,
  rounds = 3,
  pauseMs = 5,
): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    await fixture?.whenStable();
  }
}
