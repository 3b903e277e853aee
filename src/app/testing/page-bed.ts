// The one TestBed of the page tests (for unit tests only): Ionic without animations, an empty
// route table, the device store in memory, navigation and the back button as doubles, and
// UserService as a double or as the real service over the HTTP testing backend.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, ProviderToken, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '../core/ionic-providers';
import { Subscription } from 'rxjs';
import type { Socket } from 'socket.io-client';
import { expect, type Mock, vi } from 'vitest';
import { AppAdapter } from '../core/platform/app.adapter';
import { BackButtonAdapter } from '../core/platform/back-button.adapter';
import { ionicConfig } from '../core/platform/platform.providers';
import { SettingsAdapter } from '../core/platform/settings.adapter';
import { StoreAdapter } from '../core/platform/store.adapter';
import { SOCKET_CLIENT } from '../core/socket';
import { UserService } from '../core/user.service';
import { ADDRESS_PICKER } from '../customer/account/manage-address/manage-address.opener';
import { MemoryStore } from './memory-store';
import { removeOverlays } from './overlays';

// ---- Doubles ----

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => any;

/**
 * A double of `T`: any of its members; each method a Vitest mock (whose answers may be partial
 * records), each object field the real thing or a double of its own.
 */
export type Double<T> = {
  -readonly [K in keyof T]?: T[K] extends (...args: never[]) => unknown
    ? Mock<AnyFunction>
    : NonNullable<T[K]> extends object
      ? T[K] | Double<NonNullable<T[K]>>
      : T[K];
};

/** The double that `doubleOf` gives: exactly the members written, each method a Vitest mock. */
export type DoubleOf<T, D> = {
  -readonly [K in keyof D]-?: K extends keyof T ? NonNullable<Double<T>[K]> : never;
};

/**
 * Types a double as `Partial` of what it stands for: `doubleOf<UserService>()({ … })` refuses a
 * member `UserService` lacks or a field of the wrong type, and keeps each mock's mock methods.
 */
export function doubleOf<T>() {
  return <D extends Double<T>>(members: D & Record<Exclude<keyof D, keyof T>, never>) =>
    members as unknown as DoubleOf<T, D>;
}

/** Provides `double` for `token`, typed as a double of what the token stands for. */
export const provideDouble = <T>(
  token: ProviderToken<T>,
  double: NoInfer<Double<T>>,
): Provider => ({
  provide: token,
  useValue: double,
});

/** Navigation: every way of opening a page resolves as done; an outlet's transition is a root one. */
export const navDouble = () =>
  doubleOf<NavController>()({
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
    setTopOutlet: vi.fn(),
    consumeTransition: vi.fn(() => ({ direction: 'root' as const, animation: undefined })),
  });

/** A socket that never connects. */
export const socketDouble = () =>
  doubleOf<Socket>()({
    on: vi.fn(),
    off: vi.fn(),
    removeAllListeners: vi.fn(),
    disconnect: vi.fn(),
    connect: vi.fn(),
  });

/** The saved-address picker: it closes at once without a pick. */
export const pickerDouble = () =>
  vi.fn<AnyFunction>(async () => ({ onDidDismiss: async () => ({ data: '' }) }));

/** The JSON body a request sent. */
export const sentBody = (request: { request: { body: unknown } }) =>
  typeof request.request.body === 'string'
    ? JSON.parse(request.request.body)
    : request.request.body;

/** The hardware back button: keeps the one handler subscribed, and presses it. */
export class BackButtonStub extends BackButtonAdapter {
  priority: number | null = null;
  private handler: ((processNext: () => void) => void) | null = null;

  subscribe(priority: number, handler: (processNext: () => void) => void): Subscription {
    this.priority = priority;
    this.handler = handler;
    return new Subscription(() => {
      if (this.handler !== handler) return;
      this.handler = null;
      this.priority = null;
    });
  }

  get subscribed(): boolean {
    return this.handler !== null;
  }

  press(processNext: () => void = () => undefined): void {
    this.handler?.(processNext);
  }
}

// ---- Waiting ----

// Taken before a test can fake the timers, so that settling never waits on a faked clock.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** One turn of the event loop: every promise that is already due runs first. */
export const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** The next animation frame (work a page put off until its first frame is drawn runs after it). */
export const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Lets the work a step started finish: stored reads and writes, replies that are already there,
 * the promises behind them and the page's rendering (`turns` turns of the event loop, each
 * followed by the fixture becoming stable). It waits on no clock; under fake timers, move the
 * clock with `vi.advanceTimersByTimeAsync` instead.
 */
export async function settle(fixture?: ComponentFixture<unknown>, turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await nextTurn();
    await fixture?.whenStable();
  }
}

// ---- Page events ----

/** Fires an Ionic page event on a page's host element, as the router outlet does. */
export function pageEvent(
  host: HTMLElement,
  name: 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave',
): void {
  host.dispatchEvent(new CustomEvent(name));
}

/**
 * Enters the page, presses the back button, leaves the page and presses it again. The handler
 * must be subscribed with `priority` on entering and released on leaving, so it acts once.
 */
export function pressBackWhileShown(host: HTMLElement, back: BackButtonStub, priority: number) {
  expect(back.subscribed).toBe(false);
  pageEvent(host, 'ionViewWillEnter');
  expect(back.priority).toBe(priority);
  back.press();
  pageEvent(host, 'ionViewWillLeave');
  expect(back.subscribed).toBe(false);
  back.press();
}

// ---- The bed ----

export interface PageBedOptions {
  /** Components to declare beside the imports (a page tested without its own module). */
  declarations?: Type<unknown>[];
  /** The route table (none by default). */
  routes?: Routes;
  /** UserService's double; without one the page gets the real service over `bed.http`. */
  userservice?: Double<UserService>;
  /** Doubles of the other services and adapters the page uses; they win over the bed's own. */
  providers?: (Provider | EnvironmentProviders)[];
}

export interface OpenedPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  root: HTMLElement;
}

export class PageBed {
  /** The device store, in memory; the real StorageService reads and writes it. */
  readonly store = new MemoryStore();
  readonly nav = navDouble();
  readonly back = new BackButtonStub();
  readonly picker = pickerDouble();
  /** The socket behind the real UserService. */
  readonly socket = socketDouble();
  /** The page created last. */
  fixture: ComponentFixture<unknown> | undefined;

  constructor(
    imports: Type<unknown> | Type<unknown>[],
    private readonly options: PageBedOptions = {},
  ) {
    const service: (Provider | EnvironmentProviders)[] = options.userservice
      ? [{ provide: UserService, useValue: options.userservice }]
      : [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: SOCKET_CLIENT, useValue: async () => this.socket },
          provideDouble(AppAdapter, { exitApp: vi.fn() }),
          { provide: SettingsAdapter, useValue: {} },
        ];
    TestBed.configureTestingModule({
      imports: Array.isArray(imports) ? imports : [imports],
      declarations: options.declarations ?? [],
      providers: [
        provideIonic({ ...ionicConfig, animated: false }),
        provideRouter(options.routes ?? []),
        { provide: StoreAdapter, useValue: this.store },
        { provide: NavController, useValue: this.nav },
        { provide: BackButtonAdapter, useValue: this.back },
        { provide: ADDRESS_PICKER, useValue: this.picker },
        ...service,
        ...(options.providers ?? []),
      ],
    });
  }

  /** The HTTP testing backend behind the real UserService. */
  get http(): HttpTestingController {
    if (this.options.userservice) throw new Error('This bed has a UserService double');
    return TestBed.inject(HttpTestingController);
  }

  /** The page's UserService: the real one, or the double given. */
  get userservice(): UserService {
    return TestBed.inject(UserService);
  }

  /** Creates the page without waiting for anything. */
  create<T>(component: Type<T>): OpenedPage<T> {
    const fixture = TestBed.createComponent(component);
    this.fixture = fixture;
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  /** Stores `record` (each value as its JSON text), creates the page and waits until it is stable. */
  async open<T>(component: Type<T>, record: Record<string, unknown> = {}): Promise<OpenedPage<T>> {
    this.store.put(record);
    const opened = this.create(component);
    await opened.fixture.whenStable();
    return opened;
  }

  /** Creates the page and starts its entry (`ionViewWillEnter`), without waiting. */
  enter<T extends { ionViewWillEnter?(): unknown }>(component: Type<T>): OpenedPage<T> {
    const opened = this.create(component);
    opened.page.ionViewWillEnter?.();
    return opened;
  }

  /**
   * Creates and enters the page, then lets its entry steps and rendering settle (after its first
   * frame, for a page that puts its steps off until then).
   */
  async show<T extends { ionViewWillEnter?(): unknown }>(component: Type<T>): Promise<T> {
    const { page } = this.enter(component);
    await nextFrame();
    await this.settle();
    return page;
  }

  /** `settle()` with the page created last. */
  settle(turns?: number): Promise<void> {
    return settle(this.fixture, turns);
  }

  /** The host element of the page created last. */
  get root(): HTMLElement {
    if (!this.fixture) throw new Error('The page has not been created');
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Puts the clock back and removes the overlays the test left open. */
  async tearDown(): Promise<void> {
    vi.useRealTimers();
    this.fixture?.destroy();
    await removeOverlays();
  }
}

/** Configures TestBed for a page module (or the imports a page needs); see PageBed. */
export const pageBed = (imports: Type<unknown> | Type<unknown>[], options?: PageBedOptions) =>
  new PageBed(imports, options);
