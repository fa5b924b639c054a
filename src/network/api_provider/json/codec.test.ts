/*
 * Runs one set of checks on the record codecs twice, with generated decoders switched on and then
 * off, so both ways of decoding must behave the same. Most tests decode a plain object through the
 * shared Match record and compare either the result or the error's path, expected and got. The
 * rest cover writing back to JSON, envelopes, static types and undeclared keys. Two pieces of
 * module-wide state are changed here, the decoder switch and the sink for left-out items, and each
 * is put back after use.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import {
  _setCompiledDecoders,
  _setLeftOutSink,
  DecodeError,
  undeclaredKeys,
  bool,
  custom,
  envelope,
  int,
  list,
  looseStr,
  map,
  num,
  obj,
  raw,
  rawList,
  rawMap,
  record,
  str,
  type Infer,
  type RecordCodec,
} from '.';
import fc from 'fast-check';
import { decodeError } from './fuzz_support';

describe.each([true, false])('record codec (generated decoders: %s)', (compiled) => {
  // The switch is set twice on purpose. This call runs while tests are collected and covers the
  // records built in this body; by the time tests run, both bodies have been collected and the
  // switch stands at false. Without the beforeAll below, the first round's tests would run with
  // the wrong setting.
  _setCompiledDecoders(compiled);
  beforeAll(() => _setCompiledDecoders(compiled));
  afterAll(() => _setCompiledDecoders(true));
  const Team = record('Team', { t_id: str, name: str });
  // Declaration order matters here: the writing test below expects the keys in exactly this order.
  const Match = record('Match', {
    m_id: str,
    status: int.withDefault(0),
    league_id: str.required(),
    score: num,
    live: bool,
    tags: list(str),
    teams: list(Team),
    home: obj(Team),
    away: obj(Team).write('always'),
    note: str.write('never'),
    extra: map(int),
    rows: rawList(),
    any: raw(),
    meta: rawMap(),
  });
  type Match = Infer<typeof Match>;
  const MatchList = envelope('MatchList', list(Match));

  it('reads missing keys and nulls as no value, defaults where declared', () => {
    // A null counts as a missing key, so status: null gives the default 0 rather than failing, as
    // the absent status does a few lines on.
    const m = Match.fromJson({ league_id: 'L1', m_id: null, status: null, tags: null, teams: null, home: null });
    expect(m.m_id).toBeUndefined();
    expect(m.status).toBe(0);
    expect(m.tags).toBeUndefined();
    expect(m.teams).toBeUndefined();
    expect(m.home).toBeUndefined();
    expect(Match.fromJson({ league_id: 'L1' }).status).toBe(0);
  });

  it('keeps an empty list apart from a missing one', () => {
    expect(Match.fromJson({ league_id: 'L', teams: [], tags: [] })).toMatchObject({ teams: [], tags: [] });
    expect(Match.fromJson({ league_id: 'L' }).teams).toBeUndefined();
  });

  it('decodes nested records and lists of records in order', () => {
    const m = Match.fromJson({
      league_id: 'L',
      home: { t_id: 'a', name: 'Ashvale', junk: 1 },
      teams: [{ t_id: 'a' }, { t_id: 'b', name: null }],
    });
    // The undeclared key junk is dropped without an error.
    expect(m.home).toEqual({ t_id: 'a', name: 'Ashvale' });
    expect(m.teams?.map((t) => t.t_id)).toEqual(['a', 'b']);
    expect(m.teams?.[1]?.name).toBeUndefined();
  });

  it('accepts whole numbers written with a fraction as integers and any finite number as a number', () => {
    // JSON.parse already turns 3.0 into the number 3, so the decoder sees a whole number; 2.5 for
    // the same field is refused in the table below.
    const m = Match.fromJson(JSON.parse('{"league_id":"L","status":3.0,"score":7.25}'));
    expect(m.status).toBe(3);
    expect(m.score).toBe(7.25);
  });

  it('keeps raw rows, raw values and raw maps as they are', () => {
    // Nulls inside raw rows are kept, unlike a null in list(str), which fails the decode.
    const rows = [[1, 'a', null], { k: [true] }, null];
    const m = Match.fromJson({ league_id: 'L', rows, any: { deep: [1] }, meta: { Tour: 'x', n: null } });
    expect(m.rows).toEqual(rows);
    expect(m.any).toEqual({ deep: [1] });
    expect(m.meta).toEqual({ Tour: 'x', n: null });
  });

  // Each row gives the input, then the error's path, expected and got. What was got is named by
  // value as well as type: 7 is reported as integer and 2.5 as number. List positions stand in
  // brackets, as in tags[1], and map keys follow a dot, as in extra.b. A missing required key
  // reads as nothing, a null one as null.
  it.each([
    ['a text for an integer', { league_id: 'L', status: '3' }, 'status', 'integer', 'string'],
    ['a fraction for an integer', { league_id: 'L', status: 2.5 }, 'status', 'integer', 'number'],
    ['a number for a text', { league_id: 'L', m_id: 7 }, 'm_id', 'string', 'integer'],
    ['a text for a yes/no', { league_id: 'L', live: 'true' }, 'live', 'boolean', 'string'],
    ['a text for a number', { league_id: 'L', score: '1.5' }, 'score', 'number', 'string'],
    ['a list for a record', { league_id: 'L', home: [] }, 'home', 'object', 'list'],
    ['an object for a list', { league_id: 'L', teams: {} }, 'teams', 'list', 'object'],
    ['a number in a text list', { league_id: 'L', tags: ['a', 1] }, 'tags[1]', 'string', 'integer'],
    ['a null in a text list', { league_id: 'L', tags: [null] }, 'tags[0]', 'string', 'null'],
    [
      'a wrong type deep inside',
      { league_id: 'L', home: { t_id: 'a', name: false } },
      'home.name',
      'string',
      'boolean',
    ],
    ['a text in a map of integers', { league_id: 'L', extra: { a: 1, b: 'x' } }, 'extra.b', 'integer', 'string'],
    ['a number for raw rows', { league_id: 'L', rows: 5 }, 'rows', 'list', 'integer'],
    ['a missing required key', {}, 'league_id', 'a value', 'nothing'],
    ['a null required key', { league_id: null }, 'league_id', 'a value', 'null'],
  ])('fails on %s with the key path', (_name, json, path, expected, got) => {
    const e = decodeError(() => Match.fromJson(json));
    // The record named is the outermost one, Match, even when the fault lies in the nested Team at
    // home.name.
    expect({ path: e.path, expected: e.expected, got: e.got, record: e.record }).toEqual({
      path,
      expected,
      got,
      record: 'Match',
    });
    expect(e.message).toContain(path);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['nothing', undefined],
    ['a number', 1],
  ])('fails when the body is %s instead of an object', (_n, json) => {
    // The fault is the body itself, so there is no key to name and the path is empty.
    expect(decodeError(() => MatchList.fromJson(json)).path).toBe('');
  });

  it('prefixes the path through envelopes and a caller-given root', () => {
    // The data key holds one object where the envelope expects a list, so the whole decode fails
    // at data; leaving items out applies only inside a real list.
    const json = { status: 200, message: 'ok', data: { league_id: 'L' } };
    expect(decodeError(() => MatchList.fromJson(json)).path).toBe('data');
    // The second argument names the root, and the key path is joined to it with a dot: body, then
    // data, gives body.data.
    expect(decodeError(() => MatchList.fromJson(json, 'body')).path).toBe('body.data');
    expect(decodeError(() => MatchList.fromJson({ status: '200' })).path).toBe('status');
    expect(decodeError(() => Match.fromJson({ league_id: 'L', home: { t_id: 9 } }, 'body')).path).toBe(
      'body.home.t_id',
    );
  });

  describe('a list of records leaves out an item that does not fit, and tells it once', () => {
    let told: DecodeError[] = [];
    let before: (err: DecodeError) => void;
    beforeEach(() => {
      told = [];
      // Setting a sink returns the one it replaces, which afterEach puts back so that later tests
      // do not report into this list.
      before = _setLeftOutSink((err) => told.push(err));
    });
    afterEach(() => void _setLeftOutSink(before));

    // The path starts at the list the item sits in, not at the outer record: a bad name in the
    // second team gives [1].name, without teams in front. The record named is the item's own,
    // Side.
    it.each([
      ['a text item', [{ t_id: 'a' }, 'x', { t_id: 'c' }], ['a', 'c'], '[1]', 'string'],
      ['a null item', [null, { t_id: 'b' }], ['b'], '[0]', 'null'],
      ['a list item', [[], { t_id: 'b' }], ['b'], '[0]', 'list'],
      ['a wrong type inside an item', [{ t_id: 'a' }, { t_id: 'b', name: false }], ['a'], '[1].name', 'boolean'],
      ['a missing required key', [{ name: 'A' }, { t_id: 'b' }], ['b'], '[0].t_id', 'nothing'],
    ])('%s', (_name, teams, kept, path, got) => {
      const R = record('R', { teams: list(record('Side', { t_id: str.required(), name: str })) });
      const r = R.fromJson({ teams });
      expect(r.teams?.map((t) => t.t_id)).toEqual(kept);
      expect(told.map((e) => [e.record, e.path, e.got])).toEqual([['Side', path, got]]);
    });

    it('keeps exactly the items that fit, in their order, whatever the others are', () => {
      const Side = record('Side', { t_id: str.required(), n: int });
      const R = record('R', { teams: list(Side) });
      // Every value made here must fail to fit Side, either by not being an object or by a wrongly
      // typed field. A value that did fit would be kept and break the count of reports below.
      const bad = fc.oneof(
        fc.constant(null),
        fc.string(),
        fc.integer(),
        fc.boolean(),
        fc.constant([]),
        fc.record({ t_id: fc.integer() }),
        fc.record({ t_id: fc.string(), n: fc.string() }),
      );
      const good = fc.record({ t_id: fc.string(), n: fc.integer() });
      fc.assert(
        fc.property(
          fc.array(
            fc.oneof(
              good.map((g) => ({ ok: true, v: g })),
              bad.map((v) => ({ ok: false, v })),
            ),
          ),
          (items) => {
            // The property runs many times within one test while beforeEach runs once, so the list
            // is emptied for each run. The sink reads the variable when called, so it pushes into
            // the new array.
            told = [];
            const r = R.fromJson({ teams: items.map((i) => i.v) });
            expect(r.teams).toEqual(items.filter((i) => i.ok).map((i) => i.v));
            // One report per left-out item: neither silence nor a second report is accepted.
            expect(told).toHaveLength(items.filter((i) => !i.ok).length);
          },
        ),
      );
    });

    it('a list of plain values still fails as a whole, and so does a list that is not a list', () => {
      expect(decodeError(() => Match.fromJson({ league_id: 'L', tags: ['a', 1] })).path).toBe('tags[1]');
      expect(decodeError(() => Match.fromJson({ league_id: 'L', teams: {} })).path).toBe('teams');
      // These failures are thrown to the caller, so they must not also go to the sink.
      expect(told).toEqual([]);
    });

    it('an item of a list inside an item is left out alone', () => {
      type Tab = { id?: string; sub?: Tab[] };
      // The function delays the lookup of Tab, which is not yet assigned while its own fields are
      // being built. The written-out type is needed because TypeScript cannot infer a constant
      // from itself.
      const Tab: RecordCodec<Tab> = record('Tab', { id: str, sub: list(() => Tab) });
      // In the inner list { id: 1 } is dropped and c stays, while the parent a is kept whole. The
      // one report has the path [0].id, counted from the innermost list.
      const t = Tab.fromJson({ sub: [{ id: 'a', sub: [{ id: 1 }, { id: 'c' }] }, { id: 'b' }] });
      expect(t.sub?.map((x) => x.id)).toEqual(['a', 'b']);
      expect(t.sub?.[0]?.sub?.map((x) => x.id)).toEqual(['c']);
      expect(told.map((e) => e.path)).toEqual(['[0].id']);
    });
  });

  it('writes keys in declaration order, plain keys always, records only when set, never-keys never', () => {
    const m: Match = { league_id: 'L', status: 2, note: 'local', home: { t_id: 'h' } };
    const json = Match.toJson(m);
    // The unset m_id, score and tags still appear, while the unset teams is omitted because it
    // holds records. The away field is written although unset because of its always setting, and
    // note is absent although it has a value.
    expect(Object.keys(json)).toEqual([
      'm_id',
      'status',
      'league_id',
      'score',
      'live',
      'tags',
      'home',
      'away',
      'extra',
      'rows',
      'any',
      'meta',
    ]);
    // Unset keys that are written carry null, and the same rule applies within nested records, as
    // home.name shows.
    expect(json).toMatchObject({ m_id: null, status: 2, home: { t_id: 'h', name: null }, away: null });
    expect(JSON.stringify(Match.toJson({ ...m, teams: [{ name: 'b' }] }))).toContain(
      '"teams":[{"t_id":null,"name":"b"}]',
    );
  });

  it('round-trips through toJson and fromJson', () => {
    const m = Match.fromJson({
      league_id: 'L',
      m_id: 'm',
      teams: [{ t_id: 'a', name: 'A' }],
      extra: { z: 1, a: 2 },
      rows: [[1]],
    });
    // Unset plain fields go out as null and come back as no value, so the two sides match. Passing
    // through JSON text also proves that the written form holds nothing JSON cannot carry.
    expect(Match.fromJson(JSON.parse(JSON.stringify(Match.toJson(m))))).toEqual({ ...m, note: undefined });
  });

  it('gives each decode its own copy of an object default', () => {
    const R = record('R', { tags: list(str).withDefault([]) });
    const a = R.fromJson({});
    // Changing the first result would show up in the second if both shared the default's array.
    a.tags.push('x');
    expect(R.fromJson({}).tags).toEqual([]);
  });

  it('never reads inherited members and never sets a prototype from a key', () => {
    // The brackets make __proto__ an ordinary own key; written plainly in an object literal it
    // would set the prototype instead. JSON.parse on the next line also creates it as an own key.
    const R = record('R', { toString: str, m: map(obj(Team)), ['__proto__']: obj(Team) });
    const r = R.fromJson(JSON.parse('{"m":{"__proto__":{"t_id":"x"}},"__proto__":{"t_id":"y"}}'));
    // The input has no toString key of its own, but it inherits a function of that name; reading
    // that would fail as a wrong type instead of giving no value.
    expect(r.toString).toBeUndefined();
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    // The descriptor looks at own properties only, whereas r.__proto__ would fall back to the
    // inherited accessor if the key were missing.
    expect(Object.getOwnPropertyDescriptor(r, '__proto__')?.value).toEqual({ t_id: 'y', name: undefined });
    // Object.getPrototypeOf(null) throws, so a map that was not decoded fails here instead of
    // passing unnoticed.
    expect(Object.getPrototypeOf(r.m ?? null)).toBe(Object.prototype);
    expect(r.m?.['__proto__']).toEqual({ t_id: 'x', name: undefined });
  });

  it('supports records that nest themselves and custom fields', () => {
    type Tab = { id?: string; sub?: Tab[] };
    const Tab: RecordCodec<Tab> = record('Tab', { id: str, sub: list(() => Tab) });
    expect(Tab.fromJson({ id: 'a', sub: [{ id: 'b', sub: [] }] }).sub?.[0]?.sub).toEqual([]);
    expect(decodeError(() => Tab.fromJson({ sub: {} })).path).toBe('sub');

    const upper = custom<string>({
      label: 'code',
      // A custom decoder has three outcomes: a value, undefined for no value, and bad() for a
      // decode error at the field's path. Here ab gives AB, an empty text gives no value and 1
      // fails at c.
      decode: (v, bad) => (typeof v === 'string' ? (v.length > 0 ? v.toUpperCase() : undefined) : bad('code')),
      encode: (v) => v.toLowerCase(),
    });
    const C = record('C', { c: upper });
    expect(C.fromJson({ c: 'ab' }).c).toBe('AB');
    expect(C.fromJson({ c: '' }).c).toBeUndefined();
    expect(C.toJson({ c: 'AB' })).toEqual({ c: 'ab' });
    expect(decodeError(() => C.fromJson({ c: 1 })).path).toBe('c');
  });

  it('builds the envelope variants', () => {
    const Empty = envelope('Empty');
    expect(Object.keys(Empty.toJson({}))).toEqual(['message', 'status']);
    // Passing status: num lets this envelope take 200.5, and the extra keys are written after
    // message and status.
    const Otp = envelope('Otp', Team, { status: num, extra: { status_code: int } });
    expect(Otp.fromJson({ status: 200.5, status_code: 1 }).status).toBe(200.5);
    expect(Object.keys(Otp.toJson({ status: 1 }))).toEqual(['message', 'status', 'status_code']);
    // The data key is written only when set, and then comes first; an empty record counts as set.
    expect(Object.keys(Otp.toJson({ status: 1, data: {} }))).toEqual(['data', 'message', 'status', 'status_code']);

    // Type expectations do nothing at run time; they fail only when the file is type-checked.
    expectTypeOf<Infer<typeof Otp>>().toEqualTypeOf<{
      data?: { t_id?: string; name?: string };
      message?: string;
      status?: number;
      status_code?: number;
    }>();
    expectTypeOf<Match['status']>().toEqualTypeOf<number>();
    expectTypeOf<Match['league_id']>().toEqualTypeOf<string>();
    expectTypeOf<Match['teams']>().toEqualTypeOf<{ t_id?: string; name?: string }[] | undefined>();
  });

  it('lists keys a sample carries that the record does not declare', () => {
    const json = {
      league_id: 'L',
      m_Id: 'typo',
      teams: [{ t_id: 'a', nme: 'x' }],
      rows: [{ free: 1 }],
      meta: { free: 2 },
    };
    // Names are compared with their case, so m_Id is reported although m_id is declared. Keys
    // inside rows and meta are not reported, since raw fields declare no shape.
    expect(undeclaredKeys(Match, json)).toEqual(['m_Id', 'teams[0].nme']);
  });

  it('refuses non-finite numbers handed in from code', () => {
    // JSON has no way to write NaN, and JSON.parse gives Infinity only for a number too large to
    // hold, such as 1e400.
    expect(decodeError(() => Match.fromJson({ league_id: 'L', score: Infinity })).got).toBe('non-finite number');
    expect(decodeError(() => Match.fromJson({ league_id: 'L', score: NaN })).path).toBe('score');
  });

  it('reads a number in loose text as its decimal text, and any other value as none for that key only', () => {
    const Entry = record('Entry', { name: str, value: looseStr });
    // The two exponent cases matter most: String(1e21) would give 1e+21 and String(-1.5e-7) would
    // give -1.5e-7, but plain decimal digits are expected.
    const cases: [unknown, string | undefined][] = [
      ['3', '3'],
      [3, '3'],
      [-0.25, '-0.25'],
      [1e21, '1000000000000000000000'],
      [-1.5e-7, '-0.00000015'],
      [true, undefined],
      [false, undefined],
      [[1], undefined],
      [{ v: 1 }, undefined],
      [null, undefined],
      [Infinity, undefined],
    ];
    // Comparing the whole record shows that a value read as none leaves name untouched and does
    // not fail the decode.
    for (const [value, want] of cases)
      expect(Entry.fromJson({ name: 'Goals', value })).toEqual({ name: 'Goals', value: want });
    expect(Entry.toJson({ name: 'Goals', value: '3' })).toEqual({ name: 'Goals', value: '3' });
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = Entry.fromJson({ value: n }).value!;
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // The text must read back as exactly the same number. Since toBe tells -0 from 0, the zero
        // case expects plain 0, so the sign of a negative zero has to be dropped.
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  it('reports unreadable text as a decode error', () => {
    // Text that does not parse surfaces as a decode error with its own expected label, so callers
    // need not handle a SyntaxError separately.
    expect(decodeError(() => Team.fromJsonText('<html>')).expected).toBe('JSON text');
    expect(Team.fromJsonText('{"t_id":"a"}').t_id).toBe('a');
  });
});
