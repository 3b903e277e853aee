import { inject, Injector, ProviderToken } from '@angular/core';

/**
 * A service whose code stays out of the first bundle: the function returned loads the module
 * that holds it on its first call, then gives the injector's instance (the same one each time).
 * A failed load is tried again on the next call. Call it in an injection context.
 *
 * With `prefetch`, the module starts loading at once, beside start-up, so that the first use
 * does not wait for it.
 */
export function injectLazy<T>(
  load: () => Promise<ProviderToken<T>>,
  { prefetch = false } = {},
): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  const get = () =>
    (instance ??= load()
      .then((token) => injector.get(token))
      .catch((failure: unknown) => {
        instance = undefined;
        throw failure;
      }));
  if (prefetch) get().catch(() => undefined);
  return get;
}
