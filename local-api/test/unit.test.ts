/*
 * Tests small helpers of the local API by calling them directly, without starting a server: query
 * parsing, deep merging, choosing a session name, and the functions routes use on the state. The
 * first three groups are tables in which each row becomes a test named by its first element, so a
 * new case is a new row. The state helpers are checked by identity as well as by value, because a
 * returned record or list stands for the state only if it is the very object stored there.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { parseQuery } from '../src/query.ts';
import { badRequest, stateList, stateRecord } from '../src/routes/helpers.ts';
import { deepMerge, sessionName, type State } from '../src/state.ts';

describe('parseQuery', () => {
  // The expected result is a list of pairs because order and repeats matter: 'b=2&a=1&b=3' must
  // give both values of b, around a, which a plain object could not hold.
  const cases: [name: string, raw: string, pairs: [string, string][]][] = [
    ['empty', '', []],
    [
      'order kept, repeats kept',
      'b=2&a=1&b=3',
      [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
    ],
    ['encoded blank in a key', 'pg%20=1', [['pg ', '1']]],
    ['reserved characters in a value', `v=${encodeURIComponent('&=#+% ')}`, [['v', '&=#+% ']]],
    ['plus is a plus sign', 'v=a+b', [['v', 'a+b']]],
    ['splits on the first "="', 'v=x=y', [['v', 'x=y']]],
    [
      'key without value',
      'flag&v=1',
      [
        ['flag', ''],
        ['v', '1'],
      ],
    ],
    [
      'empty pieces skipped',
      'a=1&&b=2&',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'bad percent-encoding kept as sent',
      'v=%E0%A4%A&w=100%',
      [
        ['v', '%E0%A4%A'],
        ['w', '100%'],
      ],
    ],
    ['unicode', `n=${encodeURIComponent('café ✓')}`, [['n', 'café ✓']]],
  ];
  for (const [name, raw, pairs] of cases) {
    test(name, () => assert.deepEqual(parseQuery(raw), pairs));
  }
});

describe('deepMerge', () => {
  // In these cases records merge with records, and otherwise the source's value takes over whole.
  // Merging { y: 3, z: 4 } into { x: 1, y: 2 } keeps x, overwrites y and adds z, while [9] over
  // [1, 2, 3] leaves just [9].
  const cases: [name: string, target: object, source: object, expected: object][] = [
    [
      'objects merge key by key',
      { a: { x: 1, y: 2 } },
      { a: { y: 3, z: 4 } },
      { a: { x: 1, y: 3, z: 4 } },
    ],
    ['arrays replace', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['null replaces', { a: { x: 1 } }, { a: null }, { a: null }],
    ['object replaces a scalar', { a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['new keys are added', {}, { a: { b: [1] } }, { a: { b: [1] } }],
    ['__proto__ is ignored', {}, JSON.parse('{"__proto__": {"polluted": true}}'), {}],
  ];
  for (const [name, target, source, expected] of cases) {
    test(name, () => {
      assert.deepEqual(deepMerge(target as never, source as never), expected);
      // A new object has `polluted` only if the merge wrote to Object.prototype. The source of the
      // __proto__ row comes from JSON.parse, which makes __proto__ an own key; in an object
      // literal it would set the prototype, and the merge would have no such key to meet.
      assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
    });
  }

  test('merged values are copies of the source', () => {
    const source = { a: { list: [1] } };
    const target = deepMerge({}, source) as typeof source;
    // The list sits two levels down, so the push would reach the source even if the merge had
    // copied `a` but shared what is inside it.
    target.a.list.push(2);
    assert.deepEqual(source.a.list, [1]);
  });
});

describe('sessionName', () => {
  const cases: [
    name: string,
    headers: Record<string, string>,
    query: [string, string][] | undefined,
    expected: string,
  ][] = [
    ['nothing', {}, undefined, 'default'],
    ['header', { 'x-vornel-session': 'h1' }, undefined, 'h1'],
    ['query when allowed', {}, [['session', 'q1']], 'q1'],
    ['origin label', { origin: 'http://t123.localhost:4300' }, undefined, 't123'],
    [
      'first label of a deeper localhost name',
      { origin: 'http://a.b.localhost:4300' },
      undefined,
      'a',
    ],
    ['bare localhost', { origin: 'http://localhost:4200' }, undefined, 'default'],
    ['other host', { origin: 'http://t123.example.test' }, undefined, 'default'],
    ['opaque origin', { origin: 'null' }, undefined, 'default'],
    [
      'header beats query and origin',
      { 'x-vornel-session': 'h', origin: 'http://o.localhost' },
      [['session', 'q']],
      'h',
    ],
    ['query beats origin', { origin: 'http://o.localhost' }, [['session', 'q']], 'q'],
    [
      'blank header ignored',
      { 'x-vornel-session': ' ', origin: 'http://o.localhost' },
      undefined,
      'o',
    ],
  ];
  for (const [name, headers, query, expected] of cases) {
    test(name, () => assert.equal(sessionName(headers, query), expected));
  }
});

describe('route helpers', () => {
  // Each test builds its own state, since the helpers write into the one they are given.
  const fresh = (extra: Record<string, unknown>): State => ({
    socketIds: {},
    sockets: [],
    ...extra,
  });

  test('stateRecord keeps a record in place and replaces a missing or non-record value', () => {
    const kept = { 101: 'x' };
    const state = fresh({ kept, list: [1], text: 'a' });
    // Strict equal compares objects by identity, so a copy with the same content would fail.
    assert.equal(stateRecord(state, 'kept'), kept);
    // An array also has typeof 'object', so 'list' catches a record check that looks at nothing
    // more than typeof.
    for (const key of ['missing', 'list', 'text']) {
      const created = stateRecord(state, key);
      assert.deepEqual(created, {});
      // The new record must be stored under the key as well as returned, or what a caller adds to
      // it would be lost to the state.
      assert.equal(state[key], created, key);
    }
  });

  test('stateList keeps a list in place and replaces a missing or non-list value', () => {
    const kept = [1, 2];
    const state = fresh({ kept, record: { a: 1 } });
    assert.equal(stateList(state, 'kept'), kept);
    // Here the record is the wrong kind of value, the reverse of the test above.
    for (const key of ['missing', 'record']) {
      const created = stateList(state, key);
      assert.deepEqual(created, []);
      assert.equal(state[key], created, key);
    }
  });

  test('badRequest sets 400 and answers the message', () => {
    // Collects the codes passed to the status setter; comparing the whole list with [400] shows
    // that it was called exactly once.
    const statuses: number[] = [];
    assert.deepEqual(
      badRequest((code) => statuses.push(code), 'id is required'),
      { message: 'id is required' },
    );
    assert.deepEqual(statuses, [400]);
  });
});
