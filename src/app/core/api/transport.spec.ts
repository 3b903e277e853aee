/*
 * Runs ApiClient over the real FetchTransport while the global fetch is replaced by a recorder, so
 * URL building, headers, reply parsing, failure codes and the time limit are checked as one chain.
 * Each fetch lands in a shared list together with handles that settle its promise. A test
 * subscribes through watch, takes the recorded call from only, settles it if needed and compares
 * the collected outcome. A reply passes through several promise steps before it reaches the
 * subscriber, so tests wait for the outcome after answering.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiClient, REQUEST_TIME_LIMIT_MS } from './request';
import { API_TRANSPORT, FetchTransport } from './transport';

/**
 * ApiClient reads its base and headers from the environment, not from a provider, so this and the
 * key below must equal the values found there.
 */
const BASE = 'http://localhost:3000/api/';
const KEY = 'VornelLocalDevelopmentKey0000001';

interface Call {
  url: string;
  init: RequestInit;
  answer: (status: number, text: string) => void;
  failNetwork: () => void;
}

/** The built app's transport over a stand-in `fetch` whose calls the test answers. */
describe('ApiClient over fetch', () => {
  let calls: Call[];
  let api: ApiClient;

  beforeEach(() => {
    calls = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      return new Promise((resolve, reject) => {
        // The promise executor runs synchronously, so the call is already in the list when
        // subscribe returns; the promise stays pending until the test settles it.
        calls.push({
          url,
          init,
          answer: (status, text) =>
            resolve({ ok: status >= 200 && status < 300, status, text: async () => text }),
          failNetwork: () => reject(new TypeError('Failed to fetch')),
        });
      });
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: API_TRANSPORT, useClass: FetchTransport },
        { provide: REQUEST_TIME_LIMIT_MS, useValue: 500 },
      ],
    });
    api = TestBed.inject(ApiClient);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Restored here rather than in the test, so a failing assertion cannot leave fake timers on
    // for the next one.
    vi.useRealTimers();
  });

  // Subscribing is what sends the request; the returned object keeps filling as the request
  // proceeds.
  function watch(source: Observable<unknown>) {
    const outcome = { values: [] as unknown[], errors: [] as unknown[], completed: false };
    source.subscribe({
      next: (value) => outcome.values.push(value),
      error: (error) => outcome.errors.push(error),
      complete: () => (outcome.completed = true),
    });
    return outcome;
  }

  function only(): Call {
    expect(calls.length).toBe(1);
    return calls[0];
  }

  // The empty body becomes null before JSON.parse, which would throw on it. In the last row the
  // prefix and its newline are cut, leaving {"a":1}.
  it.each<[string, string, unknown]>([
    ['a bare false', 'false', false],
    ['an empty body', '', null],
    ['a bare 0', '0', 0],
    ['a text', '"No"', 'No'],
    [
      'a record',
      '{"items":[{"id":1}],"Page":{"nextPage":"No"}}',
      { items: [{ id: 1 }], Page: { nextPage: 'No' } },
    ],
    ['a record behind the anti-hijacking prefix', ')]}\',\n{"a":1}', { a: 1 }],
  ])('parses %s into the value the caller gets', async (_case, text, value) => {
    const outcome = watch(api.get('X'));
    only().answer(200, text);
    await vi.waitFor(() => expect(outcome.completed).toBe(true));
    expect(outcome).toEqual({ values: [value], errors: [], completed: true });
  });

  it.each<[string, (call: Call) => void, string]>([
    ['a 200 reply that is not JSON', (call) => call.answer(200, 'not json'), '200'],
    ['a 500 reply', (call) => call.answer(500, '{"Message":"boom"}'), '500'],
    ['a 404 reply', (call) => call.answer(404, ''), '404'],
    ['no response at all', (call) => call.failNetwork(), '0'],
  ])('turns %s into the code %j, once, without a retry', async (_case, fail, code) => {
    for (const request of [api.get('X'), api.post('X', {})]) {
      // Both requests are built up front but sent only on subscription; clearing the list keeps
      // the GET out of the POST's count.
      calls = [];
      const outcome = watch(request);
      fail(only());
      await vi.waitFor(() => expect(outcome.errors).toEqual([code]));
      expect(outcome.values).toEqual([]);
      expect(calls.length).toBe(1);
    }
  });

  it('puts the JSON text of the record on the wire with the two headers in their order', () => {
    watch(api.post('SaveOrder', { CustomerID: 5, Coupon: null, Note: undefined }, [['cusid', 5]]));
    const call = only();
    expect(call.url).toBe(BASE + 'SaveOrder?cusid=5');
    expect(call.init.method).toBe('POST');
    expect(call.init.body).toBe('{"CustomerID":5,"Coupon":null}');
    expect(call.init.headers).toEqual({
      'Content-Type': 'application/json',
      'X-ApiKey': KEY,
      Accept: 'application/json, text/plain, */*',
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(call.init.headers as object)).toEqual([
      'Content-Type',
      'X-ApiKey',
      'Accept',
    ]);
  });

  it('sends a GET without a body, and nothing until subscribed', () => {
    const request = api.get('GetShopList', [['pg', 2]]);
    expect(calls).toEqual([]);
    watch(request);
    expect(only().url).toBe(BASE + 'GetShopList?pg=2');
    expect(only().init.method).toBe('GET');
    expect(only().init.body).toBeNull();
  });

  it('aborts a call without a reply at the time limit; a late reply no longer arrives', async () => {
    // The limit's timer is created on subscription, so the fake clock must be in place before
    // watch.
    vi.useFakeTimers();
    const outcome = watch(api.get('X'));
    const call = only();
    vi.advanceTimersByTime(499);
    expect(call.init.signal?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(call.init.signal?.aborted).toBe(true);
    expect(outcome.errors).toEqual(['0']);
    // The stub ignores the abort signal, so this reply does resolve; the closed subscriber drops
    // it.
    call.answer(200, '{"late":true}');
    await vi.advanceTimersByTimeAsync(10);
    expect(outcome).toEqual({ values: [], errors: ['0'], completed: false });
  });
});
