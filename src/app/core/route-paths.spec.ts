/*
 * Tests the root route table in two stages. The naming rule and the table builder first run on
 * small hand-made module files, so their order, errors and timing can be checked without any
 * screen. Then the real `routes` are loaded, and each loaded class is matched against
 * ROOT_ROUTE_SLOTS, which ties paths, order and module names together.
 */
import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { routes } from './app.routes';
import {
  buildRootRoutes,
  pageModuleName,
  ROOT_ROUTE_SLOTS,
  ROOT_SHELLS,
  RouteSlot,
} from './route-paths';

/**
 * The shell name must win, because a shell's path is empty: { path: '', shell: 'usertab' } gives
 * "usertab", { path: 'login' } gives "login".
 */
const slotName = (slot: RouteSlot) => slot.shell ?? slot.path;

/** The class name of the NgModule an entry loads (the test build may prefix class names with "_"). */
async function loadedModuleName(route: Route): Promise<string> {
  expect(typeof route.loadChildren, `route "${route.path}" loads no module`).toBe('function');
  const loaded = await (route.loadChildren as () => Promise<Type<unknown>>)();
  // Angular keeps a module's definition in the static field `ɵmod`, so a component or plain class
  // fails here.
  expect(loaded, `route "${route.path}" loads no NgModule`).toHaveProperty('ɵmod');
  return loaded.name.replace(/^_+/, '');
}

describe('pageModuleName', () => {
  // Only a hyphen starts a new capital, so "networkdisconnect" counts as one word.
  it.each([
    ['restaurantdisplay', 'RestaurantdisplayPageModule'],
    ['medical-shop-itemdisplay', 'MedicalShopItemdisplayPageModule'],
    ['deliveryboy-profiledetails', 'DeliveryboyProfiledetailsPageModule'],
    ['usertab', 'UsertabPageModule'],
    ['networkdisconnect', 'NetworkdisconnectPageModule'],
  ])('%s loads %s', (path, name) => {
    expect(pageModuleName(path)).toBe(name);
  });
});

describe('ROOT_ROUTE_SLOTS', () => {
  it('has 80 entries', () => {
    // Adding or removing a name in ROOT_ROUTE_NAMES means changing this number too.
    expect(ROOT_ROUTE_SLOTS.length).toBe(80);
  });

  it('names each entry once: a path, or a shell at the empty path', () => {
    for (const slot of ROOT_ROUTE_SLOTS) {
      expect(
        slot.shell === undefined ? slot.path !== '' : slot.path === '' && slot.shell !== '',
      ).toBe(true);
    }
    const names = ROOT_ROUTE_SLOTS.map(slotName);
    // A Set drops duplicates, so a repeated name makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('buildRootRoutes', () => {
  class LoginPageModule {}
  class UsertabPageModule {}
  class HomenewPageModule {}
  class AddonsPageModule {}

  it('keeps table order whatever the order of the files, skipping screens not built', () => {
    // The keys stand in reverse; the builder walks ROOT_ROUTE_NAMES, so they come out as login,
    // usertab (path '') and homenew.
    const built = buildRootRoutes({
      homenew: () => Promise.resolve({ HomenewPageModule }),
      usertab: () => Promise.resolve({ UsertabPageModule }),
      login: () => Promise.resolve({ LoginPageModule }),
    });
    expect(built.map((route) => route.path)).toEqual(['login', '', 'homenew']);
  });

  it('puts each shell at the empty path', () => {
    const built = buildRootRoutes({
      // Empty files are enough: building the table calls no loader.
      usertab: () => ({}),
      'deliveryboy-dashboard': () => ({}),
      shoptab: () => ({}),
    });
    expect(built.map((route) => route.path)).toEqual(ROOT_SHELLS.map(() => ''));
  });

  it('loads the module named after the entry, and fails the load of a file without it', async () => {
    // "homenew" comes before "comingsoon" in the table, which fixes this destructuring order.
    const [home, wrong] = buildRootRoutes({
      homenew: () => Promise.resolve({ HomenewPageModule, Other: class {} }),
      comingsoon: () => Promise.resolve({ HomenewPageModule }),
    });
    await expect((home.loadChildren as () => Promise<unknown>)()).resolves.toBe(HomenewPageModule);
    await expect((wrong.loadChildren as () => Promise<unknown>)()).rejects.toThrow(
      'The module file of "comingsoon" exports no ComingsoonPageModule',
    );
  });

  it('hands a module that comes with the start-up program over at once', () => {
    const [addons] = buildRootRoutes({ addons: () => ({ AddonsPageModule }) });
    // There is no await on purpose: a plain object from the file must give the class itself, not a
    // promise.
    expect((addons.loadChildren as () => unknown)()).toBe(AddonsPageModule);
  });
});

describe('the root route table', () => {
  it('is not empty', () => {
    // An empty table would let the loops below pass without checking anything.
    expect(routes.length).toBeGreaterThan(0);
  });

  it('has no catch-all and no guards, resolvers or data', () => {
    for (const route of routes) {
      expect(route.path).not.toBe('**');
      expect(route).not.toHaveProperty('canActivate');
      expect(route).not.toHaveProperty('resolve');
      expect(route).not.toHaveProperty('data');
    }
  });

  it('follows the order of ROOT_ROUTE_SLOTS, each entry loading the module named after its slot', async () => {
    // The first slot still allowed. After "login" (slot 0) it is 1 and after "home" (slot 5) it is
    // 6, so a later "login" finds no slot.
    let next = 0;
    // Loaded side by side: the table grows with every screen.
    const names = await Promise.all(routes.map((route) => loadedModuleName(route)));
    for (const [index, route] of routes.entries()) {
      const moduleName = names[index];
      // The path alone can't tell the three shells apart, since they share '', so the module name
      // must match as well. The inner `index` is a slot position and hides the loop's.
      const at = ROOT_ROUTE_SLOTS.findIndex(
        (slot, index) =>
          index >= next &&
          slot.path === route.path &&
          pageModuleName(slotName(slot)) === moduleName,
      );
      expect(
        at,
        `route "${route.path}" loading ${moduleName} matches no slot after position ${next - 1}`,
      ).toBeGreaterThanOrEqual(0);
      next = at + 1;
    }
    // Loads every screen module: slow on a busy machine.
  }, 30_000);
});
