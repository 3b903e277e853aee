/*
 * Runs the local API server in process and checks how it handles HTTP calls, apart from what the
 * app's own endpoints compute. One server is started for all the tests here, with a few small
 * endpoints added that return fixed values, throw, or echo what they received. Most tests call an
 * endpoint through `api`, then read back the request log and the state of a session over the
 * control routes. Log and state live on the server between tests, so each test relies on a reset
 * before it, and sessions other than the default one need a reset of their own.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { get, post } from '../src/endpoint.ts';
import { loadSeed } from '../src/state.ts';
import { json, KEY, start, type TestApi } from './helpers.ts';

/**
 * The untouched seed, read straight from disk. It is the expected value for a session that was
 * reset or never written to, so the tests need no copy of the seed's content.
 */
const SEED_STATE = loadSeed(fileURLToPath(new URL('../seed', import.meta.url)));

/**
 * Each key serves three times: as the `case` value in the query, as the lookup key in the Reply
 * handler and as part of a test title. Keys must therefore be plain text that needs no URL
 * encoding. Falsy values are listed on purpose, since a truthiness check on the handler's result
 * would lose them.
 */
const replies: Record<string, unknown> = {
  false: false,
  true: true,
  zero: 0,
  three: 3,
  null: null,
  emptyString: '',
  text: 'text',
  emptyArray: [],
  object: { a: 1 },
};

/**
 * Set in `before`, so it is usable only inside hooks and test bodies. The describe bodies run
 * earlier, while tests are being registered, and would see it undefined.
 */
let api: TestApi;

before(async () => {
  api = await start({
    endpoints: [
      get('Reply', ({ query }) => replies[query['case'] ?? '']),
      get('NoReturn', () => {}),
      get('Created', ({ status }) => {
        // Sets the status separately from the returned value, so the reply is 201 with the body
        // `false`.
        status(201);
        return false;
      }),
      get('Throws', () => {
        // This text is expected back as the `message` of the 500 reply.
        throw new Error('handler fault');
      }),
      post('Echo', async ({ body, pairs }) => ({ body, pairs })),
    ],
  });
});
after(() => api.close());

/**
 * The values go into the query unencoded, so pass only plain characters. Without an origin the
 * call lands in the session named `default`.
 */
const updateSocketId = (cusid: string, socketid: string, origin?: string) =>
  api.call('UpdateCustomerSocketId', { query: `cusid=${cusid}&socketid=${socketid}`, origin });

describe('API key', () => {
  // The tests expect exactly one log entry, so entries and socket ids from earlier tests have to
  // go first.
  beforeEach(() => api.control('POST', 'reset'));

  // `false` means the header is not sent at all and is logged as null, while an empty string is
  // sent and logged as ''. The lower-case variant shows that the key is compared with case.
  const cases: [name: string, key: string | false, status: number][] = [
    ['missing', false, 401],
    ['wrong', 'not-the-key', 401],
    ['wrong case', KEY.toLowerCase(), 401],
    ['empty', '', 401],
    ['right', KEY, 200],
  ];
  for (const [name, key, status] of cases) {
    test(`${name} key answers ${status} and is logged`, async () => {
      const response = await api.call('UpdateCustomerSocketId', {
        query: 'cusid=0&socketid=s1',
        key,
      });
      assert.equal(response.status, status);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      // Parsing is the check here: a refusal must carry valid JSON too.
      await response.json();

      // `rest` must be empty, so one call leaves exactly one entry, whether it was refused or not.
      const [entry, ...rest] = await api.log('default');
      assert.deepEqual(rest, []);
      assert.equal(entry?.status, status);
      // A wrong key is logged just as it was sent.
      assert.equal(entry?.headers['x-apikey'], key === false ? null : key);
      const { socketIds } = await api.state('default');
      // With the right key the handler stores s1 under customer '0'. After a 401 the map is still
      // empty, as the reset left it.
      assert.deepEqual(
        socketIds,
        status === 200 ? { '0': 's1' } : {},
        'handler runs only with the key',
      );
    });
  }

  test('control routes need no key', async () => {
    assert.equal((await api.control('GET', 'health')).status, 200);
  });
});

describe('routing', () => {
  beforeEach(() => api.control('POST', 'reset'));

  // A known name with another method gives 405, and anything that is not an exact name gives 404.
  // The extra path segment is not cut off, so `UpdateCustomerSocketId/extra` is unknown and is
  // logged in full.
  const cases: [name: string, endpoint: string, method: string, status: number][] = [
    ['unknown endpoint', 'NoSuchEndpoint', 'GET', 404],
    ['unknown nested path', 'UpdateCustomerSocketId/extra', 'GET', 404],
    ['wrong method', 'UpdateCustomerSocketId', 'POST', 405],
    ['name is case-sensitive', 'updatecustomersocketid', 'GET', 404],
  ];
  for (const [name, endpoint, method, status] of cases) {
    test(`${name} answers ${status} and is logged`, async () => {
      const response = await api.call(endpoint, { method, query: 'cusid=0&socketid=x' });
      assert.equal(response.status, status);
      assert.equal(typeof (await json(response)).message, 'string');
      const log = await api.log('default');
      assert.deepEqual(
        log.map((e) => [e.method, e.endpoint, e.status]),
        [[method, endpoint, status]],
      );
    });
  }

  test('a preflight from any origin allows the app headers', async () => {
    // The first label of the host, t123, becomes the session name, which is why the log of `t123`
    // is read below.
    const origin = 'http://t123.localhost:4300';
    // Sent without an API key, as a browser does: a preflight only announces the x-apikey header,
    // so demanding the key here would block every cross-origin call.
    const response = await fetch(`${api.url}/api/UpdateCustomerSocketId?cusid=0`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,x-apikey',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), origin);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /x-apikey/i);
    // This has to come before the real call below, which does add an entry to the t123 log.
    assert.deepEqual(await api.log('t123'), [], 'a preflight is not an API call');

    // The real reply needs the header as well, or a browser would withhold it from the page even
    // after a good preflight.
    const real = await updateSocketId('0', 'x', origin);
    assert.equal(real.headers.get('access-control-allow-origin'), origin);
  });
});

describe('request log', () => {
  beforeEach(() => api.control('POST', 'reset'));

  test('keeps query order, raw text and decoded values; "session" is an ordinary key here', async () => {
    // Each part tests one parsing rule. `pg%20` has an encoded space in the key, `note` holds
    // encoded separators, `flag` has no equals sign and `cusid` appears twice.
    const rawQuery = [
      'pg%20=2',
      'cusid=0',
      `note=${encodeURIComponent('&=#+% ')}`,
      'plus=a+b',
      'session=other',
      'flag',
      'cusid=1',
    ].join('&');
    // The origin puts this call in session `a`, which the reset above does not touch. The single
    // entry expected below relies on no earlier test having written to that session.
    const response = await api.call('Echo', {
      query: rawQuery,
      body: { order: [1, 2], text: 'x' },
      origin: 'http://a.localhost:4300',
    });
    assert.equal(response.status, 200);
    // `+` stays a plus sign, unlike in form decoding, where it would turn into a space. `flag`
    // becomes an empty string, and both `cusid` values survive in their places, which an object
    // keyed by name could not show.
    const expectedPairs = [
      ['pg ', '2'],
      ['cusid', '0'],
      ['note', '&=#+% '],
      ['plus', 'a+b'],
      ['session', 'other'],
      ['flag', ''],
      ['cusid', '1'],
    ];
    assert.deepEqual(await response.json(), {
      body: { order: [1, 2], text: 'x' },
      pairs: expectedPairs,
    });

    const [entry, ...rest] = await api.log('a');
    assert.deepEqual(rest, []);
    // The time differs on each run, so it is taken out before the exact comparison and checked by
    // itself.
    const { time, ...fixed } = entry!;
    assert.deepEqual(fixed, {
      method: 'POST',
      endpoint: 'Echo',
      query: expectedPairs,
      rawQuery,
      body: { order: [1, 2], text: 'x' },
      headers: { 'x-apikey': KEY, 'content-type': 'application/json' },
      status: 200,
    });
    // An unreadable time fails as well: Date.parse gives NaN, and NaN is not below 60,000.
    assert.ok(Math.abs(Date.parse(time) - Date.now()) < 60_000, `time ${time}`);
    assert.deepEqual(await api.log('other'), [], '"session" on /api does not pick a session');
  });

  test('entries stay in call order and filter by endpoint', async () => {
    await updateSocketId('1', 'a');
    await api.call('Reply', { query: 'case=three' });
    await updateSocketId('2', 'b');
    const all = await api.log('default');
    assert.deepEqual(
      all.map((e) => [e.endpoint, e.rawQuery]),
      [
        ['UpdateCustomerSocketId', 'cusid=1&socketid=a'],
        ['Reply', 'case=three'],
        ['UpdateCustomerSocketId', 'cusid=2&socketid=b'],
      ],
    );
    // The filter must keep the order and return the entries unchanged, so the result is the first
    // and third of the full log.
    const only = await api.log('default', 'UpdateCustomerSocketId');
    assert.deepEqual(only, [all[0], all[2]]);

    assert.equal((await api.control('DELETE', 'log')).status, 200);
    assert.deepEqual(await api.log('default'), []);
  });

  test('a body that is not JSON answers 400 and is logged with a null body', async () => {
    // Uses fetch directly, because the broken text has to reach the server exactly as written.
    // That means setting the key and content type by hand.
    const response = await fetch(`${api.url}/api/Echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-ApiKey': KEY },
      body: '{not json',
    });
    assert.equal(response.status, 400);
    const [entry] = await api.log('default');
    assert.deepEqual([entry?.status, entry?.body], [400, null]);
  });

  test('an empty POST body is null', async () => {
    // The content type promises JSON but nothing follows. An empty body counts as null and reaches
    // the handler, unlike the broken JSON above, which gives 400.
    const response = await fetch(`${api.url}/api/Echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-ApiKey': KEY },
    });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { body: null, pairs: [] });
  });
});

describe('replies', () => {
  for (const [name, value] of Object.entries(replies)) {
    test(`${name} arrives as JSON text ${JSON.stringify(value)}`, async () => {
      const response = await api.call('Reply', { query: `case=${name}` });
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      // Compares the raw text, not the parsed value. An empty string must arrive as two quote
      // characters, not as an empty body, and `null` as the four letters.
      assert.equal(await response.text(), JSON.stringify(value));
    });
  }

  // A handler that returns undefined still answers with JSON, the text `null`.
  const others: [endpoint: string, status: number, text: string][] = [
    ['NoReturn', 200, 'null'],
    ['Created', 201, 'false'],
  ];
  for (const [endpoint, status, text] of others) {
    test(`${endpoint} answers ${status} ${text}`, async () => {
      const response = await api.call(endpoint);
      assert.deepEqual([response.status, await response.text()], [status, text]);
    });
  }

  test('a throwing handler answers 500 with its message, logged', async () => {
    // This group has no reset hook, and the Reply calls above have filled the default log. Without
    // the reset, entry 0 would not be the Throws call.
    await api.control('POST', 'reset');
    const response = await api.call('Throws');
    assert.deepEqual([response.status, await response.json()], [500, { message: 'handler fault' }]);
    assert.equal((await api.log('default'))[0]?.status, 500);
  });
});

describe('sessions', () => {
  const A = 'http://a.localhost:4300';
  const B = 'http://b.localhost:4300';

  beforeEach(async () => {
    // A reset acts on one session only, so each session used in this group is cleared by name.
    for (const session of ['a', 'b', 'default']) await api.control('POST', 'reset', { session });
  });

  test('origins keep their own log and state; reset of one leaves the other', async () => {
    assert.equal((await updateSocketId('1', 'sa', A)).status, 200);
    assert.equal((await updateSocketId('2', 'sb', B)).status, 200);
    assert.equal((await updateSocketId('3', 'sb2', B)).status, 200);

    const queries = async (session: string) => (await api.log(session)).map((e) => e.rawQuery);
    assert.deepEqual(await queries('a'), ['cusid=1&socketid=sa']);
    assert.deepEqual(await queries('b'), ['cusid=2&socketid=sb', 'cusid=3&socketid=sb2']);
    assert.deepEqual(await queries('default'), []);
    assert.deepEqual((await api.state('a'))['socketIds'], { '1': 'sa' });
    assert.deepEqual((await api.state('b'))['socketIds'], { '2': 'sb', '3': 'sb2' });
    // Writes in `a` and `b` must not show up in a session that made no calls, which they would if
    // sessions worked on one common seed object.
    assert.deepEqual(await api.state('default'), SEED_STATE, 'the seed is not shared');

    await api.control('POST', 'reset', { session: 'a' });
    assert.deepEqual(await queries('a'), []);
    assert.deepEqual(await api.state('a'), SEED_STATE);
    // Session `b` is read again after the reset of `a`, to show that both its log and its state
    // were left alone.
    assert.deepEqual(await queries('b'), ['cusid=2&socketid=sb', 'cusid=3&socketid=sb2']);
    assert.deepEqual((await api.state('b'))['socketIds'], { '2': 'sb', '3': 'sb2' });
  });

  test('the x-vornel-session header beats the origin', async () => {
    // The two sources disagree on purpose: the origin says `a` and the header says `b`. Only `b`
    // may receive the entry.
    await api.call('UpdateCustomerSocketId', {
      query: 'cusid=1&socketid=h',
      origin: A,
      headers: { 'X-Vornel-Session': 'b' },
    });
    assert.deepEqual(await api.log('a'), []);
    assert.equal((await api.log('b')).length, 1);
  });

  test('control routes also take the session from ?session= or the origin', async () => {
    await updateSocketId('1', 'sa', A);
    const byQuery = await json(await fetch(`${api.url}/__control/log?session=a`));
    const byOrigin = await json(
      await fetch(`${api.url}/__control/log`, { headers: { Origin: A } }),
    );
    // Checked first, so that the comparison below cannot pass on two empty logs.
    assert.equal(byQuery.length, 1);
    assert.deepEqual(byOrigin, byQuery);
  });
});

describe('planned failures', () => {
  beforeEach(() => api.control('POST', 'reset'));

  // Plans failures for coming calls. The reply text is used as the assertion message, and it is
  // read from a clone so that the response itself stays unread.
  const fail = async (body: object, session?: string) => {
    const response = await api.control('POST', 'fail', { body, session });
    assert.equal(response.status, 200, await response.clone().text());
  };

  /** Calls UpdateCustomerSocketId with socketid `s<n>`; resolves to how the call ended. */
  const attempt = async (n: number, signal?: AbortSignal): Promise<string> => {
    let response: Response;
    try {
      response = await api.call('UpdateCustomerSocketId', {
        query: `cusid=0&socketid=s${n}`,
        signal,
      });
    } catch (error) {
      // AbortSignal.timeout rejects with an error named TimeoutError, which marks a call that got
      // no answer in time. Any other rejection, such as a closed connection, counts as a network
      // error.
      return (error as Error).name === 'TimeoutError' ? 'timed out' : 'network error';
    }
    const text = await response.text();
    try {
      // Only success or failure of the parse matters; the value is dropped.
      JSON.parse(text);
    } catch {
      return `${response.status} not JSON`;
    }
    return `${response.status}`;
  };

  // `ended` is what the caller sees and `logged` is the status the server notes. They differ where
  // no reply goes out: a dropped call is logged as `dropped` and a hanging one as `hang`. A plan
  // without a status answers 500, and a malformed reply still carries 200.
  const cases: [mode: string, extra: object, ended: string, logged: number | string][] = [
    ['status', { status: 503 }, '503', 503],
    ['status', {}, '500', 500],
    ['malformed', {}, '200 not JSON', 200],
    ['drop', {}, 'network error', 'dropped'],
    ['hang', {}, 'timed out', 'hang'],
  ];
  for (const [mode, extra, ended, logged] of cases) {
    test(`${mode} ${JSON.stringify(extra)}: the next 2 calls fail, the third succeeds`, async () => {
      await fail({ endpoint: 'UpdateCustomerSocketId', count: 2, mode, ...extra });
      const outcomes = [];
      // One call at a time, since the plan is used up by call order: s1 and s2 take the two
      // failures and s3 gets through. Each call has its own 500 ms limit, so the hang case takes
      // about a second.
      for (const n of [1, 2, 3]) outcomes.push(await attempt(n, AbortSignal.timeout(500)));
      assert.deepEqual(outcomes, [ended, ended, '200']);

      const log = await api.log('default');
      assert.deepEqual(
        log.map((e) => [e.rawQuery, e.status]),
        [
          ['cusid=0&socketid=s1', logged],
          ['cusid=0&socketid=s2', logged],
          ['cusid=0&socketid=s3', 200],
        ],
      );
      assert.deepEqual(
        (await api.state('default'))['socketIds'],
        { '0': 's3' },
        'failed calls do not run',
      );
    });
  }

  test('a plan touches only its endpoint and session', async () => {
    // No mode is given, so the plan answers with its status, here 502.
    await fail({ endpoint: 'UpdateCustomerSocketId', count: 1, status: 502 }, 'a');
    assert.equal(await attempt(1), '200', 'default session unaffected');
    // A call to another endpoint in session `a` must not use up the single planned failure, which
    // is still there for the call after it.
    assert.equal(
      (await api.call('Reply', { query: 'case=zero', origin: 'http://a.localhost' })).status,
      200,
    );
    const inA = await api.call('UpdateCustomerSocketId', {
      query: 'cusid=0&socketid=x',
      origin: 'http://a.localhost',
    });
    assert.equal(inA.status, 502);
    // The hook before each test resets only the default session, so `a` is cleared by hand.
    await api.control('POST', 'reset', { session: 'a' });
  });

  test('a plan also works for an endpoint not written yet', async () => {
    // Without a count the plan covers one call: the first gets the malformed 200, the second the
    // usual 404. Plans must therefore be looked at before the endpoint name is resolved.
    await fail({ endpoint: 'NotWrittenYet', mode: 'malformed' });
    const response = await api.call('NotWrittenYet');
    assert.equal(response.status, 200);
    assert.equal((await api.call('NotWrittenYet')).status, 404);
  });

  // The clearing steps are functions because `api` does not exist yet when this table is built.
  const clearing: [name: string, clear: () => Promise<unknown>][] = [
    ['reset', () => api.control('POST', 'reset')],
    ['count 0', () => fail({ endpoint: 'UpdateCustomerSocketId', count: 0 })],
  ];
  for (const [name, clear] of clearing) {
    test(`${name} clears a plan`, async () => {
      // With a count of 5, the next call would surely fail if the plan were still in place.
      await fail({ endpoint: 'UpdateCustomerSocketId', count: 5 });
      await clear();
      assert.equal(await attempt(1), '200');
    });
  }

  // A count has to be a whole number of zero or more; zero is valid and clears the plan, as tested
  // above.
  const invalid: [name: string, body: object][] = [
    ['no endpoint', { count: 1 }],
    ['unknown mode', { endpoint: 'X', mode: 'explode' }],
    ['negative count', { endpoint: 'X', count: -1 }],
    ['fractional count', { endpoint: 'X', count: 1.5 }],
    ['status out of range', { endpoint: 'X', status: 99 }],
  ];
  for (const [name, body] of invalid) {
    test(`${name} is refused with 400`, async () => {
      const response = await api.control('POST', 'fail', { body });
      assert.equal(response.status, 400);
      assert.equal(typeof (await json(response)).message, 'string');
    });
  }
});

describe('fixtures', () => {
  // The expected state after loading the fixture named `example`. Its top-level keys are laid over
  // the seed, and a change to that fixture must be repeated here.
  const EXAMPLE = {
    ...SEED_STATE,
    socketIds: { '7': 'fixture-socket-7' },
    sockets: [],
    example: { flags: ['fixture'], nested: { kept: true } },
  };
  // Loads into session `f` unless told otherwise, and gives the status along with the parsed reply
  // so that refusals can be checked too.
  const load = async (body: object, session = 'f') => {
    const response = await api.control('POST', 'fixture', { body, session });
    return { status: response.status, body: await json(response) };
  };

  beforeEach(() => api.control('POST', 'reset', { session: 'f' }));

  test('a named fixture resets the session and merges over the seed', async () => {
    // Leaves a socket id and a log entry behind. The load has to remove both: EXAMPLE holds only
    // customer 7, and the log must be empty.
    await api.call('UpdateCustomerSocketId', {
      query: 'cusid=1&socketid=before',
      headers: { 'X-Vornel-Session': 'f' },
    });
    assert.equal((await load({ name: 'example' })).status, 200);
    assert.deepEqual(await api.state('f'), EXAMPLE);
    assert.deepEqual(await api.log('f'), []);
  });

  test('inline data merges over the named fixture: objects merge, arrays replace', async () => {
    // Three layers meet here: seed, named fixture, inline data. `flags` is an array and is
    // replaced whole, `nested` keeps `kept` and gains `added`, and `extra` is new.
    const data = { example: { flags: ['inline'], nested: { added: 1 } }, extra: [1, 2] };
    assert.equal((await load({ name: 'example', data })).status, 200);
    assert.deepEqual(await api.state('f'), {
      ...EXAMPLE,
      example: { flags: ['inline'], nested: { kept: true, added: 1 } },
      extra: [1, 2],
    });
  });

  test('changes after a load do not reach the next load or other sessions', async () => {
    await load({ name: 'example' });
    // Overwrites a value that came from the fixture. If loads handed out the same object, the
    // loads into `g` and again into `f` would show `changed`.
    await api.call('UpdateCustomerSocketId', {
      query: 'cusid=7&socketid=changed',
      headers: { 'X-Vornel-Session': 'f' },
    });
    assert.deepEqual((await api.state('f'))['socketIds'], { '7': 'changed' });
    await load({ name: 'example' }, 'g');
    assert.deepEqual(await api.state('g'), EXAMPLE);
    await load({ name: 'example' });
    assert.deepEqual(await api.state('f'), EXAMPLE);
    // The hook covers only `f`, so `g` is cleared here.
    await api.control('POST', 'reset', { session: 'g' });
  });

  // A path is treated like any unknown name and gives 404. An array does not count as a data
  // object.
  const refused: [name: string, body: object, status: number][] = [
    ['unknown name', { name: 'no-such-fixture' }, 404],
    ['a path as name', { name: '../seed/core' }, 404],
    ['neither name nor data', {}, 400],
    ['data not an object', { data: [1] }, 400],
  ];
  for (const [name, body, status] of refused) {
    test(`${name} answers ${status} and leaves the state alone`, async () => {
      // Sets a marker that is not in the seed. It would be lost if a refused load reset the
      // session before checking its input.
      await load({ data: { marker: true } });
      const { status: got, body: answer } = await load(body);
      assert.equal(got, status);
      assert.equal(typeof answer.message, 'string');
      assert.equal((await api.state('f'))['marker'], true);
    });
  }
});
