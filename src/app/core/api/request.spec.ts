import { XhrFactory } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { settings } from '../../../environments/environment';
import {
  ApiClient,
  REQUEST_TIME_LIMIT_MS,
  buildUrl,
  encodeQueryPart,
  failureCode,
  QueryValue,
  queryValueText,
  urlOnApiHost,
} from './request';

const BASE = 'http://localhost:3000/api/';
const KEY = 'VornelLocalDevelopmentKey0000001';

/** Everything one subscriber saw. */
interface Outcome {
  values: unknown[];
  errors: unknown[];
  completed: boolean;
}

function watch(source: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], errors: [], completed: false };
  source.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error) => outcome.errors.push(error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

describe('queryValueText', () => {
  it.each<[QueryValue, string]>([
    [-1, '-1'],
    [0, '0'],
    [-0, '0'],
    [0.5, '0.5'],
    [100, '100'],
    [12.971599, '12.971599'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'undefined'],
    ['', ''],
    ['shop', 'shop'],
  ])('%j is written as %j', (value, text) => {
    expect(queryValueText(value)).toBe(text);
  });
});

describe('encodeQueryPart', () => {
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['+', '%2B'],
    ['%', '%25'],
    [' ', '%20'],
    ['?', '%3F'],
    ['/', '%2F'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é', '%C3%A9'],
    ['AZaz09-._~', 'AZaz09-._~'],
  ])('%j becomes %j', (text, encoded) => {
    expect(encodeQueryPart(text)).toBe(encoded);
  });
});

describe('buildUrl', () => {
  it.each([[undefined], [[]]])('adds no "?" without keys (%j)', (params) => {
    expect(buildUrl(BASE, 'GetCategory', params)).toBe(BASE + 'GetCategory');
  });

  it("keeps the operation's key order and sends every key, also with an empty value", () => {
    expect(
      buildUrl(BASE, 'SearchShop', [
        ['searchtext', ''],
        ['lat', 12.5],
        ['cusid', 0],
        ['active', false],
        ['coupon', null],
        ['note', undefined],
        ['pg', ''],
      ]),
    ).toBe(
      BASE + 'SearchShop?searchtext=&lat=12.5&cusid=0&active=false&coupon=null&note=undefined&pg=',
    );
  });

  it('does not sort the keys', () => {
    expect(
      buildUrl(BASE, 'X', [
        ['z', 1],
        ['a', 2],
        ['m', 3],
      ]),
    ).toBe(BASE + 'X?z=1&a=2&m=3');
  });

  it('writes keys letter for letter and percent-encodes a blank inside a key', () => {
    expect(
      buildUrl(BASE, 'X', [
        ['CustomerID', 5],
        ['pg ', 1],
      ]),
    ).toBe(BASE + 'X?CustomerID=5&pg%20=1');
  });

  it.each(['a&b=c', 'x#y', '1+1', '100%', 'two words', 'a=b&c=d#e', '  ', 'ü/?'])(
    'a value %j arrives as exactly one value',
    (value) => {
      const url = new URL(
        buildUrl(BASE, 'Find', [
          ['q', value],
          ['next', 'n'],
        ]),
      );
      expect([...url.searchParams.keys()]).toEqual(['q', 'next']);
      expect(url.searchParams.get('q')).toBe(value);
      expect(url.searchParams.get('next')).toBe('n');
      expect(url.hash).toBe('');
    },
  );
});

describe('urlOnApiHost', () => {
  it.each([
    BASE + 'GetShopList?pg=2',
    BASE + 'a/b/c',
    BASE + 'X?next=' + encodeURIComponent('http://evil.com/'),
    'http://localhost:3000/API/GetShopList?pg=2',
    'http://LOCALHOST:3000/api/../admin',
  ])('sends a URL on the base origin as given: %s', (url) => {
    expect(urlOnApiHost(url, BASE)).toBe(url);
  });

  it.each([
    ['another scheme', 'https://localhost:3000/api/GetShopList?pg=2', '/api/GetShopList?pg=2'],
    ['both', 'HTTPS://LocalHost:3000/Api/GetShopList?pg=2', '/Api/GetShopList?pg=2'],
    ['another port', 'http://localhost:3001/api/GetShopList?pg=2', '/api/GetShopList?pg=2'],
    ['no port', 'http://localhost/api/GetShopList', '/api/GetShopList'],
    ['a path outside /api/', 'http://localhost:3000/admin/GetShopList', '/admin/GetShopList'],
    ['credentials and a fragment', 'https://u:p@localhost/api/X?pg=2#top', '/api/X?pg=2'],
  ])("follows the API's host with %s, over the base's scheme and port", (_case, url, path) => {
    expect(urlOnApiHost(url, BASE)).toBe('http://localhost:3000' + path);
  });

  it.each([
    ['a foreign host', 'http://evil.example/api/GetShopList'],
    ['a host that only starts alike', 'http://localhost:3000.evil.example/api/GetShopList'],
    ['a host that ends alike', 'http://evillocalhost:3000/api/GetShopList'],
    ['a subdomain of the host', 'http://api.localhost:3000/api/GetShopList'],
    ['credentials naming the host', 'http://localhost:3000@evil.example/api/GetShopList'],
    ['a scheme-relative URL', '//evil.example/api/GetShopList'],
    ['a relative URL', 'api/GetShopList'],
    ['an absolute path', '/api/GetShopList'],
    ['a URL without a host', 'javascript:alert(1)'],
    ['the "No" of a last page', 'No'],
    ['an empty text', ''],
  ])('refuses %s', (_case, url) => {
    expect(urlOnApiHost(url, BASE)).toBeNull();
  });
});

describe('failureCode', () => {
  it.each<[string, unknown, string]>([
    [
      'a client-side ErrorEvent',
      new HttpErrorResponse({ error: new ErrorEvent('x'), status: 0 }),
      '00000',
    ],
    [
      'no response at all',
      new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 }),
      '0',
    ],
    ['a server failure', new HttpErrorResponse({ error: 'boom', status: 500 }), '500'],
    ['a missing endpoint', new HttpErrorResponse({ error: null, status: 404 }), '404'],
    [
      'a reply that is not JSON',
      new HttpErrorResponse({ error: { error: new SyntaxError('x'), text: 'oops' }, status: 200 }),
      '200',
    ],
    ['an error that is not an HTTP failure', new Error('x'), '0'],
  ])('%s gives %j', (_case, failure, code) => {
    expect(failureCode(failure)).toBe(code);
  });
});

describe('ApiClient', () => {
  let api: ApiClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function expectTwoHeaders(headers: { keys(): string[]; get(name: string): string | null }) {
    expect(headers.keys()).toEqual(['Content-Type', 'X-ApiKey']);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('X-ApiKey')).toBe(KEY);
  }

  describe('GET', () => {
    it('requests base_path + endpoint + query with exactly the two headers', () => {
      const outcome = watch(
        api.get('GetShopList', [
          ['cusid', 7],
          ['searchtext', ''],
        ]),
      );
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(BASE + 'GetShopList?cusid=7&searchtext=');
      expect(req.request.body).toBeNull();
      expectTwoHeaders(req.request.headers);
      req.flush([{ ShopID: 1 }]);
      expect(outcome).toEqual({ values: [[{ ShopID: 1 }]], errors: [], completed: true });
    });

    it('sends nothing until subscribed, and a new request for each subscription', () => {
      const request = api.get('GetCategory');
      http.expectNone(() => true);
      const first = watch(request);
      const second = watch(request);
      const reqs = http.match(BASE + 'GetCategory');
      expect(reqs.length).toBe(2);
      reqs[0].flush('a');
      reqs[1].flush('b');
      expect(first.values).toEqual(['a']);
      expect(second.values).toEqual(['b']);
    });

    it.each<[string, unknown]>([
      ['false', false],
      ['null', null],
      ['0', 0],
      ['an empty text', ''],
      ['a record', { items: [], Page: { nextPage: 'No' } }],
    ])('hands a reply of %s to the caller unchanged', (_case, body) => {
      const outcome = watch(api.get('X'));
      http.expectOne(BASE + 'X').flush(body as never);
      expect(outcome.values).toEqual([body]);
      expect(outcome.errors).toEqual([]);
    });
  });

  describe('POST', () => {
    it('sends the JSON text of the record unchanged: null kept, never-set fields left out', () => {
      const record: Record<string, unknown> = {
        CustomerID: 5,
        Coupon: null,
        Note: undefined,
        Lines: [1],
      };
      const outcome = watch(api.post('SaveOrder', record, [['cusid', 5]]));
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('POST');
      expect(req.request.urlWithParams).toBe(BASE + 'SaveOrder?cusid=5');
      expect(req.request.body).toBe('{"CustomerID":5,"Coupon":null,"Lines":[1]}');
      expectTwoHeaders(req.request.headers);
      req.flush(false);
      expect(outcome.values).toEqual([false]);
    });

    it('adds no "?" without keys and sends nothing until subscribed', () => {
      const request = api.post('SaveOrder', { a: 1 });
      http.expectNone(() => true);
      watch(request);
      expect(http.expectOne(() => true).request.urlWithParams).toBe(BASE + 'SaveOrder');
    });
  });

  describe('failures', () => {
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
      [
        'a server failure',
        (req) => req.flush('boom', { status: 500, statusText: 'Server Error' }),
        '500',
      ],
      [
        'a missing endpoint',
        (req) => req.flush(null, { status: 404, statusText: 'Not Found' }),
        '404',
      ],
      ['no response at all', (req) => req.error(new ProgressEvent('error')), '0'],
      ['a client-side error event', (req) => req.error(new ErrorEvent('x')), '00000'],
    ])('%s reaches the error handler as %j, once, without a retry', (_case, fail, code) => {
      for (const request of [api.get('X'), api.post('X', {})]) {
        const outcome = watch(request);
        fail(http.expectOne(BASE + 'X'));
        expect(outcome).toEqual({ values: [], errors: [code], completed: false });
        http.expectNone(() => true);
      }
    });

    it('handleError gives an observable that fails with the code text', () => {
      const outcome = watch(api.handleError(new HttpErrorResponse({ status: 503 })));
      expect(outcome.errors).toEqual(['503']);
    });
  });

  describe('getUrl', () => {
    it('requests exactly the given URL with the two headers, adding nothing', () => {
      const url = BASE + 'GetShopList?cusid=7&pg=2&searchtext=';
      const outcome = watch(api.getUrl(url));
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(url);
      expectTwoHeaders(req.request.headers);
      req.flush({ items: [1] });
      expect(outcome.values).toEqual([{ items: [1] }]);
    });

    it.each([
      ['https://localhost:3000/API/GetShopList?pg=2', BASE.replace('/api/', '/API/')],
      ['http://localhost:3001/api/GetShopList?pg=2', BASE],
    ])("sends %s on the API's host over the base's scheme and port", (url, base) => {
      const outcome = watch(api.getUrl(url));
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(base + 'GetShopList?pg=2');
      expectTwoHeaders(req.request.headers);
      req.flush({ items: [2] });
      expect(outcome.values).toEqual([{ items: [2] }]);
    });

    it.each([
      'http://evil.example/api/GetShopList?pg=2',
      'https://evil.example/api/GetShopList?pg=2',
      'No',
    ])('sends nothing for %s', (url) => {
      const outcome = watch(api.getUrl(url));
      http.expectNone(() => true);
      expect(outcome.values).toEqual([]);
    });
  });
});

/** A stand-in for the browser's XMLHttpRequest, so that Angular's real backend parses the replies. */
class WireXhr extends EventTarget {
  static sent: WireXhr[] = [];
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  method = '';
  url = '';
  body: unknown;
  readonly requestHeaders: Record<string, string> = {};
  get response(): string {
    return this.responseText;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }
  getAllResponseHeaders(): string {
    return '';
  }
  send(body: unknown): void {
    this.body = body;
    WireXhr.sent.push(this);
  }
  abort(): void {
    this.readyState = this.DONE;
  }
  reply(status: number, text: string): void {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.responseText = text;
    this.readyState = this.DONE;
    this.dispatchEvent(new Event('load'));
  }
  failNetwork(): void {
    this.readyState = this.DONE;
    this.dispatchEvent(new ProgressEvent('error'));
  }
}

describe('ApiClient time limit', () => {
  const LIMIT = 30_000;
  let api: ApiClient;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('is the build setting, 30 s', () => {
    expect(settings.requestTimeLimitMs).toBe(LIMIT);
    expect(TestBed.inject(REQUEST_TIME_LIMIT_MS)).toBe(LIMIT);
  });

  type Case = [
    name: string,
    replyAfterMs: number | null,
    expected: { values: unknown[]; errors: unknown[]; cancelled: boolean },
  ];
  it.each<Case>([
    ['a reply just in time', LIMIT - 1, { values: [{ ok: 1 }], errors: [], cancelled: false }],
    ['no reply within the limit', null, { values: [], errors: ['0'], cancelled: true }],
    ['a reply after the limit', LIMIT + 1, { values: [], errors: ['0'], cancelled: true }],
  ])('%s', (_name, replyAfterMs, expected) => {
    for (const request of [api.get('X'), api.post('X', {}), api.getUrl(BASE + 'X?page=2')]) {
      const outcome = watch(request);
      const req = http.expectOne(() => true);
      vi.advanceTimersByTime(Math.min(replyAfterMs ?? LIMIT, LIMIT));
      // A request past its limit is aborted: a late reply can no longer reach the caller.
      const cancelled = req.cancelled;
      if (!cancelled) req.flush({ ok: 1 });
      expect({ values: outcome.values, errors: outcome.errors, cancelled }).toEqual(expected);
      // Nothing is sent again, and the time limit is spent once.
      http.expectNone(() => true);
      vi.advanceTimersByTime(LIMIT);
      expect(outcome.errors.length + outcome.values.length).toBe(1);
    }
  });

  it('frees a one-run-at-a-time guard when the request times out', async () => {
    let running = false;
    const run = async (): Promise<string> => {
      if (running) return 'busy';
      running = true;
      try {
        return String(await firstValueFrom(api.get<string>('AddPayment')));
      } catch (code) {
        return 'failed ' + String(code);
      } finally {
        running = false;
      }
    };
    const first = run();
    expect(await run()).toBe('busy');
    http.expectOne(BASE + 'AddPayment');
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(await first).toBe('failed 0');
    const second = run();
    http.expectOne(BASE + 'AddPayment').flush('done');
    expect(await second).toBe('done');
  });

  it('takes another limit from its token', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: REQUEST_TIME_LIMIT_MS, useValue: 500 },
      ],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
    const outcome = watch(api.get('X'));
    http.expectOne(BASE + 'X');
    vi.advanceTimersByTime(499);
    expect(outcome.errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(outcome.errors).toEqual(['0']);
  });
});

describe('ApiClient over the browser backend', () => {
  let api: ApiClient;

  beforeEach(() => {
    WireXhr.sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: XhrFactory, useValue: { build: () => new WireXhr() } },
      ],
    });
    api = TestBed.inject(ApiClient);
  });

  function only(): WireXhr {
    expect(WireXhr.sent.length).toBe(1);
    return WireXhr.sent[0];
  }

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
  ])('parses %s into the value the caller gets', (_case, text, value) => {
    const outcome = watch(api.get('X'));
    only().reply(200, text);
    expect(outcome).toEqual({ values: [value], errors: [], completed: true });
  });

  it.each<[string, (xhr: WireXhr) => void, string]>([
    ['a 200 reply that is not JSON', (xhr) => xhr.reply(200, 'not json'), '200'],
    ['a 500 reply', (xhr) => xhr.reply(500, 'Internal Server Error'), '500'],
    ['a 404 reply', (xhr) => xhr.reply(404, ''), '404'],
    ['no response at all', (xhr) => xhr.failNetwork(), '0'],
  ])('turns %s into the code %j', (_case, answer, code) => {
    const outcome = watch(api.get('X'));
    answer(only());
    expect(outcome).toEqual({ values: [], errors: [code], completed: false });
    expect(WireXhr.sent.length).toBe(1);
  });

  it('puts the JSON text of the record on the wire with the two headers', () => {
    watch(api.post('SaveOrder', { CustomerID: 5, Coupon: null, Note: undefined }));
    const xhr = only();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(BASE + 'SaveOrder');
    expect(xhr.body).toBe('{"CustomerID":5,"Coupon":null}');
    expect(xhr.requestHeaders['Content-Type']).toBe('application/json');
    expect(xhr.requestHeaders['X-ApiKey']).toBe(KEY);
  });
});
