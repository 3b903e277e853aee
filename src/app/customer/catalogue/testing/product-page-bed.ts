// A test bed for the product pages: the device store in memory, UserService, navigation and the
// route as doubles, and a back button whose presses run the handler that would get them.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { type Mock, vi } from 'vitest';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { MemoryStore } from '../../../testing/memory-store';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '../../../core/ionic-providers';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { UserService } from '../../../core/user.service';
import { settle as settleBed } from '../../../testing/page-bed';

/** The back button: handlers by priority, the newest of equal priority first. */
export class FakeBackButton extends BackButtonAdapter {
  /**
   * Entries stay in subscription order; press() sorts a copy, so this array keeps its order.
   */
  private readonly handlers: { priority: number; order: number; run: () => void }[] = [];
  private order = 0;

  subscribe(priority: number, handler: (processNext: () => void) => void): Subscription {
    // The number from `order` breaks ties between equal priorities. The handler gets a processNext
    // that does nothing, so a handler that passes the press on reaches no lower one here.
    const entry = { priority, order: this.order++, run: () => handler(() => undefined) };
    this.handlers.push(entry);
    // The entry is found by identity, so two subscriptions with the same priority and handler are
    // still removed separately. A Subscription runs its teardown once, so indexOf finds the entry.
    return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
  }

  get count(): number {
    return this.handlers.length;
  }

  press(): void {
    // With priorities 10, 10 and 5 subscribed in that order, the second 10 wins: the higher
    // priority sorts first, then the higher order. With no handlers `top` is undefined and the
    // press does nothing.
    const [top] = [...this.handlers].sort((a, b) => b.priority - a.priority || b.order - a.order);
    top?.run();
  }
}

/** The route's query keys, changeable while the page shows. */
export class FakeRoute {
  /**
   * A late subscriber gets the current keys at once, and a spec changes them with next().
   */
  readonly queryParams = new BehaviorSubject<Params>({});
  /**
   * Built anew on each read, so it follows the latest next(), while a snapshot object kept from
   * before holds the old keys. A missing key gives null from the map, and a present value is
   * turned into a string.
   */
  get snapshot() {
    const params = this.queryParams.value;
    return {
      queryParams: params,
      queryParamMap: { get: (key: string) => (key in params ? String(params[key]) : null) },
    };
  }
}

/**
 * The store, doubles and route here are the same objects the page was given, so a spec can change
 * or inspect them after creation.
 */
export interface ProductBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  store: MemoryStore;
  service: Record<string, ReturnType<typeof vi.fn>>;
  nav: {
    navigateRoot: Mock<(...args: unknown[]) => Promise<boolean>>;
    navigateForward: Mock<(...args: unknown[]) => Promise<boolean>>;
  };
  back: FakeBackButton;
  route: FakeRoute;
  routerEvents: Subject<unknown>;
  settle(): Promise<void>;
}

/** Creates the page of `module` with the stored keys and query keys given. */
export async function productBed<T>(
  module: Type<unknown>,
  component: Type<T>,
  options: {
    stored?: Record<string, unknown>;
    query?: Params;
    replies?: Record<string, (...args: unknown[]) => Observable<unknown>>;
  },
): Promise<ProductBed<T>> {
  const store = new MemoryStore();
  // Filled before the component exists, so what the page reads while starting finds these keys.
  store.put(options.stored ?? {});
  const nav = {
    navigateRoot: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
    navigateForward: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
  };
  const service: Record<string, ReturnType<typeof vi.fn>> = {
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    presentswipeToasts: vi.fn().mockResolvedValue(undefined),
  };
  // Replies are added after the two defaults, so one with the same name replaces it. A service
  // method that is neither a default nor in `replies` is undefined, and calling it throws.
  for (const [name, reply] of Object.entries(options.replies ?? {})) service[name] = vi.fn(reply);
  const back = new FakeBackButton();
  const route = new FakeRoute();
  route.queryParams.next(options.query ?? {});
  const routerEvents = new Subject<unknown>();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonic({ ...ionicConfig, animated: false }),
      { provide: StoreAdapter, useValue: store },
      { provide: UserService, useValue: service },
      { provide: NavController, useValue: nav },
      { provide: BackButtonAdapter, useValue: back },
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: { events: routerEvents } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // The first change detection runs ngOnInit, so the stored keys, query and providers must all be
  // in place by now.
  fixture.detectChanges();
  // The page's back handler is installed as it starts to enter.
  (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
  const settle = () => settleBed(fixture);
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    store,
    service,
    nav,
    back,
    route,
    routerEvents,
    settle,
  };
}
