import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injector,
  ProviderToken,
  Type,
} from '@angular/core';

/** How `injectLazy` loads and makes the service. */
export interface LazyOptions {
  /** Start loading at once, beside start-up, so that the first use does not wait for it. */
  prefetch?: boolean;
  /**
   * The class is provided by no injector: its one instance is made in an injector of its own
   * under the environment injector in reach, so it (and what it makes) sees every service there.
   */
  ownInjector?: boolean;
}

/**
 * A service whose code stays out of the first bundle: the function returned loads the module
 * that holds it on its first call, then gives the injector's instance (the same one each time).
 * A failed load is tried again on the next call. Call it in an injection context.
 */
export function injectLazy<T>(
  load: () => Promise<Type<T>>,
  options: LazyOptions & { ownInjector: true },
): () => Promise<T>;
export function injectLazy<T>(
  load: () => Promise<ProviderToken<T>>,
  options?: LazyOptions & { ownInjector?: false },
): () => Promise<T>;
export function injectLazy<T>(
  load: () => Promise<ProviderToken<T>>,
  { prefetch = false, ownInjector = false }: LazyOptions = {},
): () => Promise<T> {
  const injector = inject(Injector);
  const environment = ownInjector ? inject(EnvironmentInjector) : undefined;
  const instanceOf = (token: ProviderToken<T>): T =>
    environment
      ? createEnvironmentInjector([token as Type<T>], environment).get(token)
      : injector.get(token);
  let instance: Promise<T> | undefined;
  const get = () =>
    (instance ??= load()
      .then(instanceOf)
      .catch((failure: unknown) => {
        instance = undefined;
        throw failure;
      }));
  if (prefetch) get().catch(() => undefined);
  return get;
}
