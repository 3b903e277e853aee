import { Observable, of, throwError } from 'rxjs';
import { CUSTOMER, HOME } from '../../../testing/home-fixtures';
import { HomePageHarness } from '../testing/home-page-harness';
import { HomenewPageModule } from './homenew.module';
import { HomenewPage, LOCATE_DELAY_MS } from './homenew.page';

const OFFERS = [
  { Id: 1, OfferCode: 'VORNEL50', Percentage: 50, AmountLimit: 100, Description: '<b>x</b>' },
];

type Reply = Observable<unknown>;

describe('HomenewPage', () => {
  let h: HomePageHarness<HomenewPage>;

  beforeEach(() => {
    h = new HomePageHarness(HomenewPage, HomenewPageModule, {
      GetAllOffers: vi.fn((): Reply => of({ list: OFFERS })),
      GetLiveOrderCount: vi.fn((): Reply =>
        of({
          count: 2,
          liveridecount: 1,
          oldOrderCount: 4,
          achievementCount: 0,
          walletAmount: 150,
        }),
      ),
      CheckRainStatus: vi.fn((): Reply => of({ status: true, message: 'Rain ahead' })),
    });
  });

  afterEach(() => h.tearDown());

  const show = () => h.show();
  const text = () => h.element.textContent ?? '';
  const button = (label: string) =>
    Array.from(h.element.querySelectorAll('button')).find((b) =>
      b.textContent?.includes(label),
    ) as HTMLButtonElement;

  describe('entry', () => {
    it('a customer: offers at the stored point, counts, and the upkeep', async () => {
      h.store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      expect(h.service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 101);
      expect(h.service['GetLiveOrderCount']).toHaveBeenCalledExactlyOnceWith(101);
      expect(h.upkeep.customer).toHaveBeenCalledExactlyOnceWith(
        101,
        '9876500101',
        expect.anything(),
      );
      expect(h.upkeep.reportGuestToken).not.toHaveBeenCalled();
      expect(h.store.json('BannerSearch')).toBe('');
      expect(text()).toContain('Live-3');
      expect(text()).toContain('Orders-4');
      expect(text()).toContain('₹150');
      expect(button('Live orders').textContent?.trim()).toBe('Live orders 3');
      expect(text()).toContain('VORNEL50');
      expect(text()).toContain('upto ₹100.00');
    });

    it('offline: no live counts', async () => {
      h.online = false;
      h.store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      expect(h.service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(h.service['GetAllOffers']).toHaveBeenCalledOnce();
    });

    it('a guest: offers with 0, the guest upkeep, no counts and no live bar', async () => {
      h.store.put({ home_Address: HOME });
      await show();
      expect(h.service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 0);
      expect(h.upkeep.reportGuestToken).toHaveBeenCalledOnce();
      expect(h.upkeep.checkGuestVersion).toHaveBeenCalledOnce();
      expect(h.upkeep.customer).not.toHaveBeenCalled();
      expect(h.service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(button('Live orders')).toBeUndefined();
    });

    it('a stored user with customer id 0: nothing is asked for the customer or as a guest', async () => {
      h.store.put({ home_Address: HOME, userdetails: [{ CustomerId: 0 }] });
      await show();
      expect(h.service['GetAllOffers']).not.toHaveBeenCalled();
      expect(h.service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(h.upkeep.customer).not.toHaveBeenCalled();
      expect(h.upkeep.reportGuestToken).not.toHaveBeenCalled();
      expect(h.upkeep.checkGuestVersion).not.toHaveBeenCalled();
    });

    it('asks about rain at the delivery point, and shows the notice', async () => {
      h.store.put({ home_Address: HOME });
      h.service['usDeliveryLocation'] = { DeliveryLatitude: 8.75, DeliveryLongitude: 77.7 };
      await show();
      expect(h.service['CheckRainStatus']).toHaveBeenCalledExactlyOnceWith(8.75, 77.7);
      expect(text()).toContain('Rain ahead');
    });

    it('before the shell has copied the stored point, asks at the stored point', async () => {
      h.store.put({ home_Address: HOME });
      await show();
      expect(h.service['CheckRainStatus']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567);
    });

    it('with no delivery point at all, asks nothing about rain', async () => {
      h.service['CheckRainStatus'] = vi.fn(() => of({ status: true, message: 'Rain ahead' }));
      await show();
      expect(h.service['CheckRainStatus']).not.toHaveBeenCalled();
      expect(text()).not.toContain('Rain ahead');
    });

    it.each([
      ['offers', 'GetAllOffers'],
      ['rain', 'CheckRainStatus'],
    ])('a failed %s request shows the error alert', async (_name, member) => {
      h.store.put({ home_Address: HOME });
      h.service['usDeliveryLocation'] = { DeliveryLatitude: 8.7, DeliveryLongitude: 77.7 };
      h.service[member] = vi.fn(() => throwError(() => '00000'));
      await show();
      expect(h.service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
    });
  });

  describe('without a stored delivery point', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    async function showWithClock(): Promise<void> {
      h.create();
      await vi.advanceTimersByTimeAsync(0);
    }

    it('asks offers at 0, 0, then locates after 1000 ms and stores "Your Location"', async () => {
      await showWithClock();
      expect(h.service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(0, 0, 0);
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS - 1);
      expect(h.geolocation.getCurrentPosition).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(h.geolocation.getCurrentPosition).toHaveBeenCalledExactlyOnceWith();
      expect(h.service['GetAllOffers']).toHaveBeenLastCalledWith(8.7228, 77.728, 0);
      expect(h.store.json('home_Address')).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        StreetName: 'Tirunelveli',
        DistrictName: 'Tirunelveli',
        StateName: '',
        CountryName: '',
        PinCode: '',
        DeliveryLatitude: 8.7228,
        DeliveryLongitude: 77.728,
        AddressType: 'Your Location',
      });
      expect(h.store.json('Location')).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        AddressType: 'Your Location',
      });
      expect(h.service['usLocation']).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        AddressType: 'Your Location',
      });
      expect(h.service['usDeliveryLocation']).toMatchObject({
        DistrictName: 'Tirunelveli',
        DeliveryLatitude: 8.7228,
        DeliveryLongitude: 77.728,
      });
    });

    it('keeps a delivery point another page stored meanwhile', async () => {
      await showWithClock();
      h.store.put({ home_Address: HOME });
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS);
      expect(h.maps.geocode).toHaveBeenCalledOnce();
      expect(h.store.json('home_Address')).toEqual(HOME);
      expect(h.store.data.has('Location')).toBe(false);
    });

    it.each([
      [
        'the position cannot be read',
        () => h.geolocation.getCurrentPosition.mockRejectedValue(new Error('off')),
        1,
      ],
      [
        'the geocoder answers no result',
        () => h.maps.geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }),
        2,
      ],
    ])('stores nothing when %s', async (_name, arrange, offers) => {
      arrange();
      await showWithClock();
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS);
      expect(h.store.data.has('home_Address')).toBe(false);
      expect(h.store.data.has('Location')).toBe(false);
      expect(h.service['GetAllOffers']).toHaveBeenCalledTimes(offers);
    });
  });

  describe('taps', () => {
    const alertOf = async () => {
      let alert: HTMLIonAlertElement | null = null;
      await vi.waitFor(() => {
        alert = document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
        expect(alert?.querySelector('button.alert-button')).toBeTruthy();
      });
      return alert as unknown as HTMLIonAlertElement;
    };

    it('a guest tapping a shortcut gets the shared login alert', async () => {
      h.store.put({ home_Address: HOME });
      await show();
      for (const label of ['Achievement', 'Wallet', 'Track Order', 'Buy Again'])
        button(label).click();
      expect(h.service['presentAlertdoublerole']).toHaveBeenCalledTimes(4);
      for (const call of h.service['presentAlertdoublerole'].mock.calls) {
        expect(call).toEqual(['Login to continue', 'login', 'Login', 'Cancel']);
      }
      expect(h.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a customer tapping a shortcut opens its page', async () => {
      h.store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      button('Buy Again').click();
      expect(h.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pastorder', {
        queryParams: { pagename: 'oldorder' },
      });
    });

    it('a guest tapping "Courier" gets the page\'s own prompt, which keeps the parked cart', async () => {
      h.store.put({ home_Address: HOME, Tcart: [{ id: 1 }] });
      await show();
      button('Courier').click();
      const alert = await alertOf();
      expect(alert.querySelector('.alert-message')?.textContent).toBe('Login to continue');
      const buttons = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));
      expect(
        buttons.map((b) => [
          b.textContent?.trim(),
          b.classList.contains('okay') || b.classList.contains('cancel'),
        ]),
      ).toEqual([
        ['Login', true],
        ['Cancel', true],
      ]);
      expect(alert.mode).toBe('ios');
      expect(alert.backdropDismiss).toBe(true);
      expect(h.service['usopenpop']).toBe(true);
      buttons[0].click();
      await vi.waitFor(() =>
        expect(h.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', undefined),
      );
      await vi.waitFor(() => expect(h.service['usopenpop']).toBe(false));
      expect(h.store.json('Tcart')).toEqual([{ id: 1 }]);
      expect(h.service['presentAlertdoublerole']).not.toHaveBeenCalled();
    });

    it('a signed-in user tapping "Book Ride" opens the booking page', async () => {
      h.store.put({ home_Address: HOME, userdetails: CUSTOMER, MobileNo: '9876500101' });
      await show();
      button('Book Ride').click();
      await vi.waitFor(() =>
        expect(h.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('autobooking', undefined),
      );
    });

    it('a shop tile pushes the nearby-shops list at the delivery point', async () => {
      h.service['usDeliveryLocation'] = { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 };
      h.store.put({ home_Address: HOME });
      await show();
      button('Medicines').click();
      await vi.waitFor(() =>
        expect(h.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('viewallshop', {
          queryParams: { key: 3, name: 'Health Supplies', lattitude: 8.7139, longitude: 77.7567 },
        }),
      );
      expect(h.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
