// The TestBed of the account pages that work on a stand-in UserService (for unit tests only).
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Mock, vi } from 'vitest';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { UserService } from '../../../core/user.service';
import { MemoryStore } from '../../../testing/memory-store';
import { BackButtonStub } from './page-testing';

export interface AccountPageBed {
  store: MemoryStore;
  nav: { navigateRoot: Mock };
  back: BackButtonStub;
}

/**
 * Configures TestBed for a page module: the device store, navigation and back button as
 * doubles, and `service` as UserService.
 */
export function accountPageBed(pageModule: Type<unknown>, service: object): AccountPageBed {
  const bed: AccountPageBed = {
    store: new MemoryStore(),
    nav: { navigateRoot: vi.fn().mockResolvedValue(true) },
    back: new BackButtonStub(),
  };
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideIonicAngular({ ...ionicConfig, animated: false }),
      provideRouter([]),
      { provide: StoreAdapter, useValue: bed.store },
      { provide: UserService, useValue: service },
      { provide: NavController, useValue: bed.nav },
      { provide: BackButtonAdapter, useValue: bed.back },
    ],
  });
  return bed;
}

export interface OpenedPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  root: HTMLElement;
}

/** Stores `record` (as JSON texts), creates the page and waits until it is stable. */
export async function openAccountPage<T>(
  bed: AccountPageBed,
  component: Type<T>,
  record: Record<string, unknown> = {},
): Promise<OpenedPage<T>> {
  bed.store.put(record);
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}
