/*
 * Drives the customer review page through its rendered elements and a mocked HTTP backend, and
 * checks the requests it sends and what it then shows. The tests open the page with a filled
 * device store, which leaves the first review request pending, and then flush replies by hand.
 * Each later request has to be answered in the order the page sends it, since a save asks for the
 * reviews again before it writes. The variable holding the test bed is shared by the helpers and
 * set anew by each opening, so a test opens the page before it answers anything.
 */
import { ActivatedRoute } from '@angular/router';
import type { TestRequest } from '@angular/common/http/testing';
import { environment } from '../../../../environments/environment';
import { pageBed, PageBed, pressBackWhileShown } from '../../../testing/page-bed';
import { button, messageText, shown } from '../../../testing/overlays';
import { CustomerreviewPageModule } from './customerreview.module';
import { CustomerreviewPage } from './customerreview.page';

const BASE = environment.base_path;
/**
 * Requests are matched on the whole address, so the parameter order counts here, and both numbers
 * have to agree with TARGET.
 */
const REVIEWS = BASE + 'GetAllReview?ShopId=5022&customerId=101';
const NEXT = BASE + 'GetAllReview?ShopId=5022&customerId=101&page=2&pageSize=2';

/**
 * The stored record that tells the page which shop and customer to load. Its ShopOwnerNo equals
 * OWNER's MobileNo and differs from CUSTOMER's, which decides whether reply links appear.
 */
const TARGET = {
  ShopId: 5022,
  ShopName: 'Tidewater Fish Curry Mess',
  CustomerId: 101,
  ShopCategoryId: 1,
  ShopOwnerNo: '9876500102',
};
/**
 * The text before the "&" is the name the page sends with a review or a reply.
 */
const OWNER = { MobileNo: '9876500102', getprofiledetails: 'Karthik Selvam&karthik@example.com' };
const CUSTOMER = { MobileNo: '9876500101', getprofiledetails: 'Asha Raman&asha@example.com' };

const review = (Id: number, extra: Record<string, unknown> = {}) => ({
  Id,
  CustomerName: 'Reviewer ' + Id,
  // 5 January 2023, noon UTC: the same day in every time zone near UTC.
  Date: '/Date(1672920000000)/',
  Rating: 4,
  CustomerRemark: 'Remark ' + Id,
  ReplyText: '',
  ShopName: 'Tidewater Fish Curry Mess',
  ...extra,
});
/**
 * The customer's own review comes in CustomerList and fills the form, while items fills the list
 * below it. Of the two items only 9110 has a reply, so an owner gets one reply link, on 9112. Page
 * 1 of 2 leaves one more page to ask for.
 */
const FIRST_PAGE = {
  CustomerList: [{ Id: 9112, Rating: 3, CustomerRemark: 'A little too spicy' }],
  items: [
    review(9112),
    review(9110, { ReplyText: 'Thank you!', ReplyDate: '/Date(1673006400000)/' }),
  ],
  Page: { currentPage: 1, totalPages: 2, nextPage: NEXT },
};
/**
 * Only the customer's own entry is gone, which turns the form to adding; the two listed reviews
 * and the paging stay.
 */
const NO_REVIEW = { ...FIRST_PAGE, CustomerList: [] };

describe('CustomerreviewPage', () => {
  let bed: PageBed;

  // Entries in store are spread last, so a test can replace Customerreview itself. Settling lets
  // the page's store reads finish, after which its first request is waiting.
  async function open(store: Record<string, unknown>, queryParams: Record<string, string> = {}) {
    bed = pageBed(CustomerreviewPageModule, {
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParams } } }],
    });
    const opened = await bed.open(CustomerreviewPage, { Customerreview: [TARGET], ...store });
    await bed.settle();
    return opened;
  }

  /** Answers the one pending request to `url` (exactly) with `body`. */
  async function answer(url: string, body: object): Promise<TestRequest> {
    // expectOne throws on no match and also on two, so every use of this helper also proves that
    // exactly one such request was sent.
    const request = bed.http.expectOne(url);
    request.flush(body);
    await bed.settle();
    return request;
  }

  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());
  const filledStars = (root: HTMLElement) =>
    root.querySelectorAll('[data-testid="review-form"] .star.filled').length;
  const saveButton = (root: HTMLElement) => root.querySelector('ion-button.save') as HTMLElement;

  afterEach(() => bed.tearDown());

  it("shows the customer's own review to update, the entries with their dates, stars and replies", async () => {
    const { root } = await open(CUSTOMER);
    // Until the reviews arrive the page cannot tell adding from updating, so the button carries a
    // blank label.
    expect(saveButton(root).textContent).toBe(' ');
    await answer(REVIEWS, FIRST_PAGE);
    expect(saveButton(root).textContent).toBe('Update');
    expect(filledStars(root)).toBe(3);
    expect((root.querySelector('textarea.remarks') as HTMLTextAreaElement).value).toBe(
      'A little too spicy',
    );
    expect(root.querySelector('.reviews-heading')?.textContent).toBe('Customer Reviews ');
    expect(texts(root, '.review .name')).toEqual(['Reviewer 9112', 'Reviewer 9110']);
    // Both entries share the default Date, 1672920000000, which is 5 January 2023. The reply date
    // further down is 86400000 ms later, one day, hence 06/01/2023.
    expect(texts(root, '.review .date')).toEqual(['05/01/2023', '05/01/2023']);
    expect(
      root.querySelectorAll('.review')[0]!.querySelectorAll('.review-stars .filled'),
    ).toHaveLength(4);
    expect(texts(root, '.reply-box .reply-author')).toEqual(['Tidewater Fish Curry Mess']);
    expect(texts(root, '.reply-box .reply-date')).toEqual(['06/01/2023']);
    expect(texts(root, '.reply-box .reply-text')).toEqual(['Thank you!']);
    // Not the owner: no reply link.
    expect(root.querySelectorAll('.reply-link')).toHaveLength(0);
    expect(root.querySelector('ion-button.more')?.textContent?.trim()).toBe('View more reviews');
  });

  it('decides add or update by a fresh load: an update is sent without checks, an add only with rating and remark', async () => {
    const { root, page } = await open(CUSTOMER);
    await answer(REVIEWS, NO_REVIEW);
    expect(saveButton(root).textContent).toBe('Submit');
    expect(filledStars(root)).toBe(0);

    // The label says "Submit", but the server now has a review: it is updated, remark cleared.
    page.Remarks.set('');
    saveButton(root).click();
    // This reply to the check made on saving carries review 9112, so the page takes the update
    // path whatever its label says.
    await answer(REVIEWS, FIRST_PAGE);
    const update = bed.http.expectOne(BASE + 'UpdateReview');
    // The body is compared as text, so the order of the keys matters too. The empty remark and the
    // rating 0 go through because an update is not checked.
    expect(update.request.body).toBe('{"Id":9112,"CustomerId":101,"CustomerRemark":"","Rating":0}');
    update.flush({ message: 'Successfully Updated to Rating!' });
    const thanks = await shown('ion-alert');
    expect(messageText(thanks)).toBe('Thank you For sharing your experience');
    button(thanks, 'Okay').click();
    await bed.settle();
    // The route follows from the target's ShopCategoryId, which is 1 here.
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('restaurantdisplay');
    // With this alert out of the document, the one read at the end of the test can only belong to
    // the add.
    await thanks.remove();

    // No review on the server: without a rating nothing is sent.
    saveButton(root).click();
    // The check for an existing review is sent even without a rating; the refusal comes only after
    // its reply.
    await answer(REVIEWS, NO_REVIEW);
    bed.http.expectNone(BASE + 'AddReview');
    expect((await shown<HTMLIonToastElement>('ion-toast')).message).toBe(
      'Please Enter your Rating',
    );

    const stars = root.querySelectorAll<HTMLElement>('[data-testid="review-form"] .star');
    // Index 4 is the fifth star and index 1 the second. The later tap wins, so the filled stars
    // drop from 5 to 2.
    stars[4]!.click();
    stars[1]!.click();
    await bed.settle();
    expect(filledStars(root)).toBe(2);
    page.Remarks.set('Fish & chips #1\nagain');
    saveButton(root).click();
    await answer(REVIEWS, NO_REVIEW);
    const add = bed.http.expectOne(BASE + 'AddReview');
    // An add carries the shop and the customer's name besides the review. The remark holds "&",
    // "#" and a line break to show that they arrive unchanged inside the JSON.
    expect(add.request.body).toBe(
      JSON.stringify({
        ShopId: 5022,
        ShopName: 'Tidewater Fish Curry Mess',
        CustomerId: 101,
        CustomerName: 'Asha Raman',
        CustomerRemark: 'Fish & chips #1\nagain',
        Rating: 2,
      }),
    );
    add.flush({ message: 'Successfully Added to Rating!' });
    expect(messageText(await shown('ion-alert'))).toBe('Thank you for your review');
  });

  it('ignores another tap while a save is under way; another reply message shows nothing', async () => {
    const { root } = await open(CUSTOMER);
    await answer(REVIEWS, FIRST_PAGE);
    // The second tap falls before the first check is answered. Had it sent a check of its own, the
    // exact match below would find two requests and fail.
    saveButton(root).click();
    saveButton(root).click();
    await answer(REVIEWS, FIRST_PAGE);
    // The page gives thanks only for the one message it knows, so a successful status with other
    // text ends the save without an alert.
    bed.http.expectOne(BASE + 'UpdateReview').flush({ message: 'Something else' });
    await bed.settle();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('appends the next page with its dates reduced; on the last page a tap sends nothing', async () => {
    const { root, page } = await open(CUSTOMER);
    await answer(REVIEWS, FIRST_PAGE);
    page.MoreRatingList();
    await shown('ion-loading');
    // A further page brings no CustomerList, since it only extends the list and replaces the
    // paging. Its page 2 of 2 is what blanks the button label.
    await answer(NEXT, {
      items: [review(9100, { ReplyText: 'Sorry!', ReplyDate: '/Date(1673006400000)/' })],
      Page: { currentPage: 2, totalPages: 2, nextPage: 'No' },
    });
    await bed.settle();
    expect(texts(root, '.review .name')).toEqual([
      'Reviewer 9112',
      'Reviewer 9110',
      'Reviewer 9100',
    ]);
    // The reply date of 9110 was already reduced when the first page loaded and is handled again
    // when the lists are joined, so this shows that a second pass leaves it intact.
    expect(texts(root, '.reply-box .reply-date')).toEqual(['06/01/2023', '06/01/2023']);
    expect(root.querySelector('ion-button.more')?.textContent?.trim()).toBe('');
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull();
    page.MoreRatingList();
    await bed.settle();
    // The predicate matches any request at all, so this rules out every address and not just the
    // next page's.
    bed.http.expectNone(() => true);
  });

  // Each row gives the case name, the nextPage value the first reply carries, and whether a
  // request should go out for it.
  it.each<[string, string, boolean]>([
    ['a failed next page: the overlay closes and the failure alert shows', NEXT, true],
    ['pages left but no next address: the overlay closes and nothing is sent', 'No', false],
    [
      'a next address on another host: the overlay closes and nothing is sent',
      'https://elsewhere.example/p2',
      false,
    ],
  ])('%s', async (_case, nextPage, sent) => {
    const { root, page } = await open(CUSTOMER);
    await answer(REVIEWS, { ...FIRST_PAGE, Page: { ...FIRST_PAGE.Page, nextPage } });
    // The spies go on after the first load, so the counts below cover only the tap for more
    // reviews. They still call the real methods, which is why a real overlay appears.
    const opened = vi.spyOn(bed.userservice, 'presentLoadingWithOptions');
    const closed = vi.spyOn(bed.userservice, 'dismiss');
    page.MoreRatingList();
    if (sent) {
      await shown('ion-loading');
      bed.http.expectOne(NEXT).flush('', { status: 503, statusText: 'Unavailable' });
    } else {
      bed.http.expectNone(() => true);
    }
    // Closing waits for the overlay's own promise, so the call comes some time after the tap or
    // the reply and has to be polled for.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(opened).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull(),
    );
    if (sent) {
      expect(messageText(await shown('ion-alert'))).toBe(
        'Unable to process.Please try again later.',
      );
    }
    // Neither a failure nor an unusable address touches the two reviews already listed.
    expect(root.querySelectorAll('.review')).toHaveLength(2);
  });

  it('the owner answers an unanswered review; the text travels as one encoded value and the page reloads', async () => {
    // OWNER is spread last and replaces both the phone number and the profile of CUSTOMER.
    const { root } = await open({ ...CUSTOMER, ...OWNER });
    await answer(REVIEWS, NO_REVIEW);
    // The link shows only on the review without a reply.
    expect(root.querySelectorAll('.reply-link')).toHaveLength(1);
    expect(root.querySelector('.reply-link .reply-label')?.textContent).toBe(' Reply');
    (root.querySelector('.reply-link') as HTMLElement).click();
    const alert = await shown('ion-alert');
    expect(messageText(alert)).toBe('Add Reply');
    const field = alert.querySelector('.alert-input') as HTMLTextAreaElement;
    expect(field.getAttribute('placeholder')).toBe('Reply');
    field.value = 'Thanks & welcome #1\nsee you';
    // Setting a value from script raises no event, so the input event is sent by hand for the
    // alert to take the text over.
    field.dispatchEvent(new Event('input'));
    button(alert, 'Submit').click();
    await bed.settle();
    const saved = bed.http.expectOne((request) => request.url.startsWith(BASE + 'SaveReviewReply'));
    // Unencoded, the "&" would begin another parameter and the "#" would cut the query short. They
    // have to travel as %26 and %23, the line break as %0A and each space as %20.
    expect(saved.request.urlWithParams).toBe(
      BASE +
        'SaveReviewReply?reviewId=9112&reply=Thanks%20%26%20welcome%20%231%0Asee%20you' +
        '&repliedBy=Karthik%20Selvam',
    );
    saved.flush(true);
    await bed.settle();
    // Started again: the first page loads once more.
    await answer(REVIEWS, NO_REVIEW);
  });

  it.each<[string, unknown]>([
    ['a false reply', false],
    ['a failure', 'fail'],
  ])('after %s to the owner’s reply nothing shows and nothing reloads', async (_case, reply) => {
    const { page } = await open({ ...CUSTOMER, ...OWNER });
    await answer(REVIEWS, NO_REVIEW);
    // Sets the id that a tap on the reply link would set, because without it the save returns
    // before sending anything.
    page.reviewId = 9112;
    page.SaveReviewReply('Thanks');
    const saved = bed.http.expectOne((request) => request.url.startsWith(BASE + 'SaveReviewReply'));
    if (reply === 'fail') saved.flush('', { status: 500, statusText: 'Error' });
    else saved.flush(reply as boolean);
    await bed.settle();
    bed.http.expectNone(REVIEWS);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // The root parameter travels in base64, so the second row encodes the page name and expects the
  // plain one back.
  it.each<[string, Record<string, string>, string]>([
    ['without root, to the home tab', {}, 'usertab/homenew'],
    ['with root, to the shop page', { root: btoa('meatvegdisplay') }, 'meatvegdisplay'],
  ])('goes back %s by the back button and the swipe', async (_case, query, target) => {
    const { root, page } = await open(CUSTOMER, query);
    // The priority 10 is the same number the page registers its back handler with.
    pressBackWhileShown(root, bed.back, 10);
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(target, undefined);
    page.swipeRightEvent();
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith(
      target,
      expect.objectContaining({ animationDirection: 'back' }),
    );
  });

  // A null in the third column means that no shop lookup may be sent. Both the number 0 and the
  // text "null" count as no customer and lead to the login page.
  it.each<[string, unknown, object | null, string]>([
    ["the target's customer", 101, { List: [{ Id: 3001, Status: 1 }] }, 'shopstatusdisplay'],
    ['a customer without shops', 101, { List: [] }, 'shopentry'],
    ['no customer (0)', 0, null, 'usertab/login-account'],
    ['no customer ("null")', 'null', null, 'usertab/login-account'],
  ])('the shop icon for %s', async (_case, CustomerId, shops, target) => {
    const { root } = await open({ ...CUSTOMER, Customerreview: [{ ...TARGET, CustomerId }] });
    // Takes the page's own review request off the pending list without answering it. Unlike
    // expectOne, match does not fail when nothing fits.
    bed.http.match((request) => request.url.startsWith(BASE + 'GetAllReview'));
    (root.querySelector('app-role-switch-icons button[aria-label="Shop"]') as HTMLElement).click();
    await bed.settle();
    if (shops) await answer(BASE + 'GetAllShops?customerId=' + CustomerId, shops);
    else bed.http.expectNone((request) => request.url.startsWith(BASE + 'GetAllShops'));
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith(target, undefined);
  });

  it('a failed load shows the common failure alert', async () => {
    await open(CUSTOMER);
    bed.http.expectOne(REVIEWS).flush('', { status: 500, statusText: 'Error' });
    await bed.settle();
    expect(messageText(await shown('ion-alert'))).toBe('Unable to process.Please try again later.');
  });
});
