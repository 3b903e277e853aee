/*
 * Drives the home tab through its real module, with doubles for the user service, upkeep,
 * geolocation, maps and navigation. Each test first puts records in the store or a held point on
 * the service, then shows the page and checks the requests sent, the text drawn and the records
 * written. Two sources of the delivery point are kept apart throughout: the stored "home_Address"
 * and the point held in memory as "usDeliveryLocation". Suites that depend on the first frame or
 * on the locating delay run on a faked clock, and the last suite changes the point while the page
 * is open.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { DeliveryLocationStore } from '../../../core/delivery-location';
import {
  CUSTOMER,
  HOME,
  homePageDoubles,
  homeServiceMembers,
} from '../../../testing/home-fixtures';
import { withDeliveryLocation } from '../../../testing/delivery-location-double';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import { UserService } from '../../../core/user.service';
import { HomenewPageModule } from './homenew.module';
import { HomenewPage, LOCATE_DELAY_MS } from './homenew.page';

/**
 * The limit of 100 is what the entry test expects to read as "upto ₹100.00".
 */
const OFFERS = [
  { Id: 1, OfferCode: 'VORNEL50', Percentage: 50, AmountLimit: 100, Description: '<b>x</b>' },
];

/**
 * The wide type lets a test replace a reply with a failing observable or with a Subject it
 * controls.
 */
type Reply = Observable<unknown>;

/**
 * Members written after the spread win over shared ones of the same name. The live counts, 2
 * orders and 1 ride, are what the page shows as "Live-3".
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    ...homeServiceMembers(),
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

describe('HomenewPage', () => {
  let bed: PageBed;
  let home: ReturnType<typeof homePageDoubles>;
  let service: ReturnType<typeof serviceDouble>;

  beforeEach(() => {
    // Doubles are rebuilt for each test, so call counts start at zero and a change such as going
    // offline does not leak. The service has to exist before the bed, which provides it to the
    // page.
    home = homePageDoubles();
    service = withDeliveryLocation(serviceDouble());
    bed = pageBed(HomenewPageModule, { userservice: service, providers: home.providers });
  });

  afterEach(() => bed.tearDown());

  const show = () => bed.show(HomenewPage);
  const text = () => bed.root.textContent ?? '';
  // Finds the first button containing the label. Despite the cast the result is undefined when
  // there is none, which the guest test uses to prove that the live bar is absent.
  const button = (label: string) =>
    Array.from(bed.root.querySelectorAll('button')).find((b) =>
      b.textContent?.includes(label),
    ) as HTMLButtonElement;

  describe('entry', () => {
    it('a customer: offers at the stored point, counts, and the upkeep', async () => {
      bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      // The arguments are latitude, longitude and customer id; the point comes from the stored
      // address, as no point is held here.
      expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 101);
      expect(service['GetLiveOrderCount']).toHaveBeenCalledExactlyOnceWith(101);
      expect(home.upkeep.customer).toHaveBeenCalledExactlyOnceWith(
        101,
        '9876500101',
        expect.anything(),
      );
      expect(home.upkeep.reportGuestToken).not.toHaveBeenCalled();
      expect(bed.store.json('BannerSearch')).toBe('');
      expect(text()).toContain('Live-3');
      expect(text()).toContain('Orders-4');
      expect(text()).toContain('₹150');
      // The same total of 3 appears in the live bar and in the Track Order line, so both must use
      // the sum of orders and rides.
      expect(button('Live orders').textContent?.trim()).toBe('Live orders 3');
      expect(text()).toContain('VORNEL50');
      expect(text()).toContain('upto ₹100.00');
    });

    it('offline: no live counts', async () => {
      // Must be set before the page is shown, because the counts are requested on entry. The
      // offers are still asked for when offline.
      home.online = false;
      bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      expect(service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(service['GetAllOffers']).toHaveBeenCalledOnce();
    });

    it('a guest: offers with 0, the guest upkeep, no counts and no live bar', async () => {
      bed.store.put({ home_Address: HOME });
      await show();
      // A guest is sent as customer id 0, while the point is still the stored one.
      expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 0);
      expect(home.upkeep.reportGuestToken).toHaveBeenCalledOnce();
      expect(home.upkeep.checkGuestVersion).toHaveBeenCalledOnce();
      expect(home.upkeep.customer).not.toHaveBeenCalled();
      expect(service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(button('Live orders')).toBeUndefined();
    });

    it('a stored user with customer id 0: nothing is asked for the customer or as a guest', async () => {
      // A third state between customer and guest: the record exists, so the guest steps are
      // skipped, and its id is 0, so the customer steps are skipped too. Merging this case with
      // the guest one would start the guest upkeep.
      bed.store.put({ home_Address: HOME, userdetails: [{ CustomerId: 0 }] });
      await show();
      expect(service['GetAllOffers']).not.toHaveBeenCalled();
      expect(service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(home.upkeep.customer).not.toHaveBeenCalled();
      expect(home.upkeep.reportGuestToken).not.toHaveBeenCalled();
      expect(home.upkeep.checkGuestVersion).not.toHaveBeenCalled();
    });

    it('asks about rain at the delivery point, and shows the notice', async () => {
      bed.store.put({ home_Address: HOME });
      // The held point differs from the stored 8.7139, 77.7567, so the expected call shows which
      // of the two the rain request uses.
      service['usDeliveryLocation'] = { DeliveryLatitude: 8.75, DeliveryLongitude: 77.7 };
      await show();
      expect(service['CheckRainStatus']).toHaveBeenCalledExactlyOnceWith(8.75, 77.7);
      expect(text()).toContain('Rain ahead');
    });

    it('asks nothing about rain while the held point is still empty, even with a stored one', async () => {
      bed.store.put({ home_Address: HOME });
      await show();
      // The stored address is not a fallback for rain, although the offers do use it.
      expect(service['CheckRainStatus']).not.toHaveBeenCalled();
      expect(text()).not.toContain('Rain ahead');
    });

    it('with no delivery point at all, asks nothing about rain', async () => {
      service['CheckRainStatus'] = vi.fn(() => of({ status: true, message: 'Rain ahead' }));
      await show();
      expect(service['CheckRainStatus']).not.toHaveBeenCalled();
      expect(text()).not.toContain('Rain ahead');
    });

    // The second column names the service member that is made to fail; the other one keeps its
    // normal reply, so exactly one alert is expected.
    it.each([
      ['offers', 'GetAllOffers'],
      ['rain', 'CheckRainStatus'],
    ])('a failed %s request shows the error alert', async (_name, member) => {
      bed.store.put({ home_Address: HOME });
      // Without a held point the rain request would not be sent, and its failure could not be
      // seen.
      service['usDeliveryLocation'] = { DeliveryLatitude: 8.7, DeliveryLongitude: 77.7 };
      service[member as 'GetAllOffers' | 'CheckRainStatus'] = vi.fn(() =>
        throwError(() => '00000'),
      );
      await show();
      expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
    });
  });

  describe('the first frame', () => {
    // Just the timers and animation frames are faked; promises stay real, so the tests use the
    // async advance to let pending ones run.
    beforeEach(() =>
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      }),
    );

    it('asks nothing until the tab has drawn its first frame, nor once it is gone before', async () => {
      // Enters without drawing a frame, unlike show(), so the state before the first frame can be
      // examined.
      bed.enter(HomenewPage);
      await vi.advanceTimersByTimeAsync(0);
      expect(service['GetAllOffers']).not.toHaveBeenCalled();
      expect(service['SpecialOfferImages']).not.toHaveBeenCalled();
      // The first frame shows the restaurant tile's picture of the hour.
      bed.fixture?.detectChanges();
      const restaurant = button('Restaurant').querySelector('img') as HTMLImageElement;
      // The real hour and draw decide the picture here, so any of the four files is accepted.
      expect(restaurant.src).toMatch(/\/(bf|vm|nvm|d)\.gif$/);
      // Runs the frame callback; the 1 ms step after it runs timers set during that frame.
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
      expect(service['GetAllOffers']).toHaveBeenCalledOnce();
      expect(service['SpecialOfferImages']).toHaveBeenCalledOnce();

      // The second visit is destroyed before its frame arrives. The counts must stay at one, which
      // shows that destroying the page cancels the pending start.
      bed.fixture?.destroy();
      bed.enter(HomenewPage);
      bed.fixture?.destroy();
      vi.advanceTimersToNextFrame();
      // Twice the delay, so a locating timer that had been left running would also have fired by
      // now.
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS * 2);
      expect(service['GetAllOffers']).toHaveBeenCalledOnce();
      expect(service['SpecialOfferImages']).toHaveBeenCalledOnce();
    });

    it('asks the rain notice for the point held as the tab was shown', async () => {
      bed.store.put({ home_Address: HOME });
      // Nothing is held at this moment, and this is the moment that counts for rain: the point set
      // next, before the frame, must not trigger a request.
      bed.enter(HomenewPage);
      // The shell copies the stored point while the tab's first frame is still to come.
      service['usDeliveryLocation'] = { DeliveryLatitude: 8.75, DeliveryLongitude: 77.7 };
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
      expect(service['GetAllOffers']).toHaveBeenCalledOnce();
      expect(service['CheckRainStatus']).not.toHaveBeenCalled();
    });
  });

  describe('without a stored delivery point', () => {
    beforeEach(() =>
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      }),
    );

    /** Enters the tab and draws its first frame, after which its entry steps start. */
    async function showWithClock(): Promise<void> {
      bed.enter(HomenewPage);
      vi.advanceTimersToNextFrame();
      // The faked clock puts a timer set during a tick 1 ms on.
      await vi.advanceTimersByTimeAsync(1);
    }

    it('asks offers at 0, 0, then locates after 1000 ms and stores "Your Location"', async () => {
      await showWithClock();
      // With neither a stored nor a held point, the offers are asked for at 0, 0 straight away
      // instead of waiting for the position.
      expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(0, 0, 0);
      // Stops one millisecond short of the delay, then the next step crosses it, so a shorter or
      // longer wait fails.
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS - 1);
      expect(home.geolocation.getCurrentPosition).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(home.geolocation.getCurrentPosition).toHaveBeenCalledExactlyOnceWith();
      // The offers are asked for again at the position found, replacing the request at 0, 0.
      expect(service['GetAllOffers']).toHaveBeenLastCalledWith(8.7228, 77.728, 0);
      // The geocoder double supplies no state, country or postal code, so those parts are stored
      // as empty texts. The coordinates are those of the device position.
      expect(bed.store.json('home_Address')).toEqual({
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
      // This smaller record holds the address text and its type without coordinates; the service
      // keeps an equal copy in memory.
      expect(bed.store.json('Location')).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        AddressType: 'Your Location',
      });
      expect(service['usLocation']).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        AddressType: 'Your Location',
      });
      // A partial match: other fields of the held point are left unchecked.
      expect(service['usDeliveryLocation']).toMatchObject({
        DistrictName: 'Tirunelveli',
        DeliveryLatitude: 8.7228,
        DeliveryLongitude: 77.728,
      });
    });

    it('keeps a delivery point another page stored meanwhile', async () => {
      await showWithClock();
      // Stored after the page has begun its wait but before it locates, which is the gap this test
      // covers.
      bed.store.put({ home_Address: HOME });
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS);
      // Geocoding still takes place; it is the writing that is skipped, so the chosen address
      // survives and no "Location" record appears.
      expect(home.maps.geocode).toHaveBeenCalledOnce();
      expect(bed.store.json('home_Address')).toEqual(HOME);
      expect(bed.store.data.has('Location')).toBe(false);
    });

    // The last column is the number of offer requests. An unreadable position leaves just the one
    // at 0, 0; a position without an address gives a second one, because the coordinates are
    // enough to ask for offers.
    it.each([
      [
        'the position cannot be read',
        () => home.geolocation.getCurrentPosition.mockRejectedValue(new Error('off')),
        1,
      ],
      [
        'the geocoder answers no result',
        () => home.maps.geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }),
        2,
      ],
    ])('stores nothing when %s', async (_name, arrange, offers) => {
      // The arrangement is a function called here because "home" is created in beforeEach, after
      // the table itself has been built.
      arrange();
      await showWithClock();
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS);
      expect(bed.store.data.has('home_Address')).toBe(false);
      expect(bed.store.data.has('Location')).toBe(false);
      expect(service['GetAllOffers']).toHaveBeenCalledTimes(offers);
    });
  });

  describe('taps', () => {
    const alertOf = async () => {
      let alert: HTMLIonAlertElement | null = null;
      // The alert is drawn asynchronously, so this waits until a visible one has its buttons;
      // clicking earlier would find nothing.
      await vi.waitFor(() => {
        alert = document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
        expect(alert?.querySelector('button.alert-button')).toBeTruthy();
      });
      // The assignment happens inside a callback, which the compiler does not follow: it still
      // takes the variable to be null here, hence the double cast.
      return alert as unknown as HTMLIonAlertElement;
    };

    it('a guest tapping a shortcut gets the shared login alert', async () => {
      bed.store.put({ home_Address: HOME });
      await show();
      for (const label of ['Achievement', 'Wallet', 'Track Order', 'Buy Again'])
        button(label).click();
      // One call for each of the four shortcuts, all with the same arguments and without
      // navigation.
      expect(service['presentAlertdoublerole']).toHaveBeenCalledTimes(4);
      for (const call of service['presentAlertdoublerole'].mock.calls) {
        expect(call).toEqual(['Login to continue', 'login', 'Login', 'Cancel']);
      }
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a customer tapping a shortcut opens its page', async () => {
      bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      button('Buy Again').click();
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pastorder', {
        queryParams: { pagename: 'oldorder' },
      });
    });

    // Service tiles use a prompt of the page's own, not the shared alert that the shortcuts use.
    // The parked cart in "Tcart" must still be there after the user goes on to log in.
    it('a guest tapping "Courier" gets the page\'s own prompt, which keeps the parked cart', async () => {
      bed.store.put({ home_Address: HOME, Tcart: [{ id: 1 }] });
      await show();
      button('Courier').click();
      const alert = await alertOf();
      expect(alert.querySelector('.alert-message')?.textContent).toBe('Login to continue');
      const buttons = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));
      // Each button must carry one of the two classes "okay" and "cancel"; the check does not say
      // which of them belongs to which button.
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
      // The flag is true while the prompt is open and must return to false once it has closed,
      // which is checked after the tap on Login.
      expect(service['usopenpop']).toBe(true);
      buttons[0].click();
      await vi.waitFor(() =>
        expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', undefined),
      );
      await vi.waitFor(() => expect(service['usopenpop']).toBe(false));
      expect(bed.store.json('Tcart')).toEqual([{ id: 1 }]);
      expect(service['presentAlertdoublerole']).not.toHaveBeenCalled();
    });

    it('a signed-in user tapping "Book Ride" opens the booking page', async () => {
      // "MobileNo" is a record separate from "userdetails", and it is the one that opens service
      // tiles.
      bed.store.put({ home_Address: HOME, userdetails: CUSTOMER, MobileNo: '9876500101' });
      await show();
      button('Book Ride').click();
      await vi.waitFor(() =>
        expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('autobooking', undefined),
      );
    });

    it('a shop tile pushes the nearby-shops list at the delivery point', async () => {
      // Shop tiles take the held point, so it is set here even though HOME is stored as well. No
      // phone is stored, as these tiles work for guests.
      service['usDeliveryLocation'] = { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 };
      bed.store.put({ home_Address: HOME });
      await show();
      button('Medicines').click();
      await vi.waitFor(() =>
        expect(bed.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('viewallshop', {
          queryParams: { key: 3, name: 'Health Supplies', lattitude: 8.7139, longitude: 77.7567 },
        }),
      );
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
  describe('a new delivery point while the tab is in view', () => {
    // Differs from HOME in its coordinates, which is what makes it a new point; the address type
    // alone would not.
    const OFFICE = {
      ...HOME,
      Address: '4, Trivandrum Road, Tirunelveli Junction',
      DistrictName: 'Tirunelveli Junction',
      DeliveryLatitude: 8.7285,
      DeliveryLongitude: 77.708,
      AddressType: 'Office',
    };
    // Looked up on each call, since the injector belongs to the bed of the current test.
    const location = () => TestBed.inject(DeliveryLocationStore);

    it('asks for the offers, the rain notice and the district at the new point', async () => {
      bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      await location().choose(OFFICE);
      await bed.settle();
      // The first call belongs to the showing and the second to the change of point; the customer
      // id stays 101 in both.
      expect(service['GetAllOffers'].mock.calls).toEqual([
        [8.7139, 77.7567, 101],
        [8.7285, 77.708, 101],
      ]);
      expect(service['CheckRainStatus']).toHaveBeenLastCalledWith(8.7285, 77.708);
      // Sent for the change alone: a showing by itself does not report the district, as the next
      // test confirms.
      expect(home.upkeep.reportDistrict).toHaveBeenCalledExactlyOnceWith(101);
      // The visit, the counts and the version check belong to the showing, not to the point.
      expect(service['GetLiveOrderCount']).toHaveBeenCalledOnce();
      expect(home.upkeep.customer).toHaveBeenCalledOnce();
    });

    it('asks nothing for the point already asked for, nor while the tab is out of view', async () => {
      bed.store.put({ home_Address: HOME });
      // The shell has copied the stored point, so the showing asks about rain there once.
      location().showCoordinates(HOME.DeliveryLatitude, HOME.DeliveryLongitude);
      const page = await show();
      // Same coordinates with another address type, so nothing new is asked.
      await location().choose({ ...HOME, AddressType: 'Home' });
      // Called by hand because leaving the view is an Ionic event. The page still exists
      // afterwards but must ignore the new point.
      page.ionViewWillLeave();
      await location().choose(OFFICE);
      await bed.settle();
      expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 0);
      expect(service['CheckRainStatus']).toHaveBeenCalledOnce();
      expect(home.upkeep.reportDistrict).not.toHaveBeenCalled();
    });

    it('shows the offers of the newest request, whatever order the replies arrive in', async () => {
      const replies: Subject<unknown>[] = [];
      // Each request gets its own open Subject, so the test decides when and in which order the
      // replies arrive.
      service['GetAllOffers'].mockImplementation(() => {
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply;
      });
      bed.store.put({ home_Address: HOME });
      await show();
      await location().choose(OFFICE);
      await bed.settle();
      // Confirms that both requests are still pending before they are answered by index.
      expect(replies).toHaveLength(2);
      // The newer request is answered first. The older reply comes last and would overwrite
      // "OFFICE10" if the page simply showed whatever arrived latest.
      replies[1].next({ list: [{ ...OFFERS[0], OfferCode: 'OFFICE10' }] });
      replies[0].next({ list: OFFERS });
      await bed.settle();
      expect(text()).toContain('OFFICE10');
      expect(text()).not.toContain('VORNEL50');
    });
  });
});
