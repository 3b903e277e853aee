/*
 * Checks which page a tap on the role icons opens, which request it sends and which stored records
 * it writes, with storage, navigation and the user service replaced by in-memory fakes. Each test
 * gets a fresh component, sets its inputs, taps through `Icon` and then reads the calls the fakes
 * recorded. Inputs a test leaves alone keep the component's defaults, so a shop tap follows the
 * shop-list rule with the id from the store. Stored records have to be put into `data` before the
 * tap, because the component reads them while the tap runs.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError } from 'rxjs';
import { StorageService } from '../../core/storage.service';
import { UserService } from '../../core/user.service';
import { RoleSwitchIcons } from './role-switch-icons.component';

describe('RoleSwitchIcons', () => {
  // Stored records by key: tests fill it beforehand, and resets land in it too.
  let data: Map<string, unknown>;
  // Keys in the order they were written. Kept apart from `data`, so records a test put there
  // itself never count as writes.
  let writes: string[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let userservice: {
    GetAllShops: ReturnType<typeof vi.fn>;
    HandlerMessage: ReturnType<typeof vi.fn>;
  };
  let ref: ComponentRef<RoleSwitchIcons>;

  beforeEach(() => {
    data = new Map();
    writes = [];
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // By default the shop list is empty, so a shop tap that asks the server ends at "shopentry"
    // unless the test sets another reply.
    userservice = {
      GetAllShops: vi.fn(() => of({ List: [] })),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    };
    const storage = {
      // A key that was never stored reads as null, which is how the tests express a guest.
      getObject: async (key: string) => (data.has(key) ? data.get(key) : null),
      setObject: async (key: string, value: unknown) => {
        writes.push(key);
        data.set(key, value);
      },
    };
    // DeviceStore and CustomerSession are not replaced, so a tap runs their code on top of the
    // fake storage. The providers must be set before the component is created, since it injects
    // them on creation.
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: nav },
        { provide: UserService, useValue: userservice },
      ],
    });
    ref = TestBed.createComponent(RoleSwitchIcons).componentRef;
  });

  const icons = () => ref.instance;
  // The page of each navigation in order; further arguments of `navigateRoot` are left out of the
  // comparison.
  const opened = () => nav.navigateRoot.mock.calls.map((call) => call[0]);

  it('shows the customer, shop and delivery pictures in this order', () => {
    const element = ref.location.nativeElement as HTMLElement;
    // The pictures exist only after the first change detection; querying earlier would find no
    // svg.
    ref.changeDetectorRef.detectChanges();
    const pictures = Array.from(element.querySelectorAll('svg')).map((svg) =>
      svg.getAttribute('data-picture'),
    );
    expect(pictures).toEqual(['USERSelection.svg', 'shops.svg', 'deliveryboylogo.svg']);
  });

  it("shows the shop pages' pictures with the shop look", () => {
    ref.setInput('look', 'shop');
    ref.changeDetectorRef.detectChanges();
    const element = ref.location.nativeElement as HTMLElement;
    expect(
      Array.from(element.querySelectorAll('svg')).map((svg) => svg.getAttribute('data-picture')),
    ).toEqual(['USER.svg', 'shopassign.svg', 'deliveryboylogo.svg']);
  });

  it('with the rule "none" the shop icon does nothing; the others still lead away', async () => {
    ref.setInput('rule', 'none');
    ref.setInput('homeTarget', 'usertab');
    // A stored id and an owner's role would make either other rule open a page or send a request,
    // so the silence below comes from the rule alone.
    data.set('CustomerId', 102);
    data.set('userdetails', [{ UserPosition: 1 }]);
    await icons().Icon('Shop');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(userservice.GetAllShops).not.toHaveBeenCalled();
    await icons().Icon('Home');
    await icons().Icon('Delivery');
    expect(opened()).toEqual(['usertab', 'deliveryboyregister']);
  });

  describe('shop-list rule (the shell)', () => {
    // The reset value is '' while an unwritten key gives undefined from `data.get`, so the tests
    // can tell a reset from no reset.
    beforeEach(() => ref.setInput('resetKeys', { ScrollPosition: '' }));

    it.each<[string, unknown, string]>([
      ['a shop of any status', { List: [{ Code: 'SH3002', Status: 0 }] }, 'shopstatusdisplay'],
      ['no shop', { List: [] }, 'shopentry'],
    ])('with a stored id and %s opens %s', async (_case, reply, page) => {
      data.set('CustomerId', 102);
      userservice.GetAllShops.mockReturnValue(of(reply));
      await icons().Icon('Shop');
      expect(userservice.GetAllShops).toHaveBeenCalledExactlyOnceWith(102);
      expect(opened()).toEqual([page]);
      expect(data.get('ScrollPosition')).toBe('');
    });

    it('a guest opens the shop entry without a request or a reset', async () => {
      await icons().Icon('Shop');
      expect(userservice.GetAllShops).not.toHaveBeenCalled();
      expect(opened()).toEqual(['shopentry']);
      expect(writes).toEqual([]);
    });

    it('writes the reset once the id is found, and moves only after the reply', async () => {
      data.set('CustomerId', 102);
      // The Subject keeps the request open until the test emits, which makes the state between the
      // reset and the navigation observable.
      const reply = new Subject<unknown>();
      userservice.GetAllShops.mockReturnValue(reply);
      const tapping = icons().Icon('Shop');
      // The tap awaits the id and the write first, so the key appears only some microtasks later
      // and has to be polled for. Awaiting `tapping` here would hang, as the reply has not been
      // sent yet.
      await vi.waitFor(() => expect(writes).toEqual(['ScrollPosition']));
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      reply.next({ List: [{ Code: 'SH3001' }] });
      reply.complete();
      await tapping;
      expect(opened()).toEqual(['shopstatusdisplay']);
    });

    it('a failed request shows its alert and stays', async () => {
      data.set('CustomerId', 102);
      // The error reaches the component as a rejected promise, and its text is what
      // `HandlerMessage` receives.
      userservice.GetAllShops.mockReturnValue(throwError(() => '500'));
      await icons().Icon('Shop');
      expect(userservice.HandlerMessage).toHaveBeenCalledExactlyOnceWith('500');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // No customer id is stored in these cases: the customer and delivery icons reset and leave
    // without looking for one.
    it.each<[string, string]>([
      ['Home', 'usertab/homenew'],
      ['Delivery', 'deliveryboyregister'],
    ])('%s opens %s at once, after the reset', async (name, page) => {
      await icons().Icon(name);
      expect(opened()).toEqual([page]);
      expect(data.get('ScrollPosition')).toBe('');
      expect(userservice.GetAllShops).not.toHaveBeenCalled();
    });
  });

  describe('variants', () => {
    it('edit profile: no id goes to the guest account tab; a failure shows nothing', async () => {
      ref.setInput('idSource', 'page');
      ref.setInput('guestTarget', 'usertab/login-account');
      ref.setInput('quietFailure', true);
      // The text "null" counts as no id only because the guest target is the account tab; with
      // "shopentry" the page's id would be sent to the server.
      ref.setInput('customerId', 'null');
      await icons().Icon('Shop');
      expect(opened()).toEqual(['usertab/login-account']);
      expect(userservice.GetAllShops).not.toHaveBeenCalled();

      ref.setInput('customerId', 101);
      userservice.GetAllShops.mockReturnValue(throwError(() => '00000'));
      await icons().Icon('Shop');
      expect(userservice.GetAllShops).toHaveBeenCalledExactlyOnceWith(101);
      expect(userservice.HandlerMessage).not.toHaveBeenCalled();
      // Still the single page from the first tap: the failed second request opens nothing.
      expect(opened()).toEqual(['usertab/login-account']);
    });

    it('the page id is asked without reading the store', async () => {
      // The stored 999 differs from the page's 101, so reading the wrong source would show up in
      // the request's argument.
      data.set('CustomerId', 999);
      ref.setInput('idSource', 'page');
      ref.setInput('customerId', 101);
      ref.setInput('homeTarget', 'usertab');
      await icons().Icon('Shop');
      expect(userservice.GetAllShops).toHaveBeenCalledExactlyOnceWith(101);
      await icons().Icon('Home');
      // "shopentry" comes from the default empty shop list, "usertab" from `homeTarget`.
      expect(opened()).toEqual(['shopentry', 'usertab']);
    });

    it.each<[string, unknown, string]>([
      ['an owner', [{ UserPosition: 1 }], 'shopstatusdisplay'],
      ['a customer', [{ UserPosition: 0 }], 'shopentry'],
      ['a guest', null, 'usertab/login-account'],
    ])('stored-role rule: %s opens %s without a request', async (_case, userdetails, page) => {
      // For a guest the key stays absent instead of holding null.
      if (userdetails) data.set('userdetails', userdetails);
      ref.setInput('rule', 'stored-role');
      ref.setInput('guestTarget', 'usertab/login-account');
      await icons().Icon('ShowShopHandsDownIcon');
      expect(opened()).toEqual([page]);
      expect(userservice.GetAllShops).not.toHaveBeenCalled();
    });

    // The last column lists the keys expected in `writes`. Without `resetShopOnlyWithUser` the
    // guest's tap would write "isToggle" as well.
    it.each<[string, unknown, string[]]>([
      ['a stored user', [{ UserPosition: 0 }], ['isToggle']],
      ['a guest', null, []],
    ])('stored-role reset only with a user: %s', async (_case, userdetails, written) => {
      if (userdetails) data.set('userdetails', userdetails);
      ref.setInput('rule', 'stored-role');
      ref.setInput('resetKeys', { isToggle: false });
      ref.setInput('resetShopOnlyWithUser', true);
      await icons().Icon('ShowShopHandsUpIcon');
      expect(writes).toEqual(written);
    });
  });
});
