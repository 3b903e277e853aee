import { Type } from '@angular/core';
import { injectLazy } from '../lazy-service';

/** An adapter whose every member is a method that returns a promise: only those can wait. */
export type AsyncAdapter<A> = { [K in keyof A]: (...args: never[]) => Promise<unknown> };

/**
 * A provider factory for a platform adapter whose implementation stays out of the first bundle.
 * Where the adapter is first injected, its implementation (an injectable provided in root) starts
 * loading; once loaded, the injector gives its instance. Each method waits for it and forwards
 * the call; a failed load rejects that call and is tried again on the next one.
 *
 * `methods` names every method of the adapter (the type checker refuses a missing one):
 *
 *   { provide: X, useFactory: lazyAdapter<X>(() => import('./x.impl').then((m) => m.XImpl), { open: true }) }
 */
export function lazyAdapter<A extends AsyncAdapter<A>>(
  load: () => Promise<Type<A>>,
  methods: { readonly [K in keyof A]: true },
): () => A {
  return () => {
    const implementation = injectLazy(load, { prefetch: true });
    const adapter: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const method of Object.keys(methods)) {
      adapter[method] = async (...args) => {
        const target = (await implementation()) as unknown as typeof adapter;
        return target[method](...args);
      };
    }
    return adapter as unknown as A;
  };
}
