/**
 * The record codec: one declaration per record gives fromJson, toJson and the TypeScript type.
 *
 * ```ts
 * import { record, envelope, str, int, num, bool, obj, list, map, raw, rawList, type Infer } from '.../json';
 *
 * export const Team = record('Team', {
 *   t_id: str,
 *   name: str,
 * });
 * export type Team = Infer<typeof Team>;          // { t_id?: string; name?: string }
 *
 * export const MatchData = record('MatchData', {
 *   m_id: str,                                   // optional: missing or null -> undefined
 *   status: int.withDefault(0),                  // missing or null -> 0; type is `number`
 *   league_id: str.required(),                   // missing or null -> DecodeError
 *   tags: list(str),                             // string[] | undefined; elements must be strings
 *   teams: list(Team),                           // Team[] | undefined; written only when set
 *   home: obj(Team),                             // Team | undefined; written only when set
 *   away: obj(Team).write('always'),             // written as null when unset
 *   local_note: str.write('never'),              // decoded, never written
 *   extra: map(int),                             // Record<string, number> | undefined
 *   rows: rawList(),                             // JsonValue[] kept as they are
 * });
 * export type MatchData = Infer<typeof MatchData>;
 *
 * export const MatchListResponse = envelope('MatchListResponse', list(MatchData));
 * export type MatchListResponse = Infer<typeof MatchListResponse>; // { data?: MatchData[]; message?: string; status?: number }
 *
 * const res = MatchListResponse.fromJson(body);   // throws DecodeError, e.g. path "data[3].teams[0].t_id"
 * const json = MatchData.toJson(match);           // keys in declaration order
 * ```
 *
 * Conventions (every record follows them): every key is optional and a JSON null reads as
 * undefined; a value of another JSON type is a DecodeError; `int` accepts whole numbers only,
 * `num` any finite number; elements of a list must be of the declared type (no nulls); plain
 * keys are always written (undefined as null) while nested records and lists of records are
 * written only when set. Unknown keys are ignored. `looseStr` is the one lenient kind: text that
 * a source may send as a number.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** How toJson treats a key: always (undefined as null), only when set, or never. */
export type WriteMode = 'always' | 'ifSet' | 'never';

/** A contract violation: the JSON does not fit the record. `path` is like "data.matches[3].m_id". */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  /** Path segments from the root, innermost last: keys as text, list indexes as numbers. */
  private readonly segments: (string | number)[] = [];
  readonly expected: string;
  readonly got: string;
  record = '';

  constructor(expected: string, got: string) {
    super('');
    this.expected = expected;
    this.got = got;
    this.refreshMessage();
  }

  get path(): string {
    let out = '';
    for (const s of this.segments) {
      if (typeof s === 'number') out += `[${s}]`;
      else out += out.length > 0 ? `.${s}` : s;
    }
    return out;
  }

  /** @internal */
  prepend(segment: string | number): void {
    this.segments.unshift(segment);
  }

  /** @internal */
  finish(record: string, rootPath: string | undefined): this {
    if (!this.record) this.record = record;
    if (rootPath) this.segments.unshift(rootPath);
    this.refreshMessage();
    return this;
  }

  private refreshMessage(): void {
    const at = this.path || '<root>';
    this.message = `${this.record ? this.record + ': ' : ''}${at}: expected ${this.expected}, got ${this.got}`;
  }
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number')
    return Number.isInteger(v) ? 'integer' : Number.isFinite(v) ? 'number' : 'non-finite number';
  if (typeof v === 'object') return 'object';
  return typeof v; // string, boolean, function, ...
}

/** Where a list item left out is told: once per item, with its path inside the list and what did not fit. */
let leftOutSink: (err: DecodeError) => void = (err) => console.warn(`decode: left out a list item: ${err.message}`);

function leftOut(err: DecodeError, record: string): void {
  leftOutSink(err.finish(record, undefined));
}

/** @internal For tests: where the items a list leaves out are told; returns the one before. */
export function _setLeftOutSink(sink: (err: DecodeError) => void): (err: DecodeError) => void {
  const before = leftOutSink;
  leftOutSink = sink;
  return before;
}

function fail(expected: string, v: unknown): never {
  throw new DecodeError(expected, typeName(v));
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes a present (non-null) value; throws DecodeError with an empty path. */
type Decoder<T> = (v: unknown) => T;
type Encoder<T> = (v: T) => unknown;

interface FieldOptions<T> {
  decode(v: unknown): T;
  encode(v: T): unknown;
  writeMode: WriteMode;
  required: boolean;
  hasDefault: boolean;
  makeDefault?: () => T;
  label: string;
  /** decode returns its input itself and encode is the identity, so lists and maps need no copy */
  passThrough: boolean;
  /** What the value holds, for tools that walk a declaration; absent for plain values. */
  shape?: FieldShape;
  /** Set for the four plain types, whose checks the record compiles inline. */
  scalar?: ScalarKind;
}

type ScalarKind = 'string' | 'integer' | 'number' | 'boolean';

/** @internal */
export type FieldShape =
  | { kind: 'record'; codec: () => RecordCodec<unknown> }
  | { kind: 'list' | 'map'; element: Field<unknown, boolean> }
  | { kind: 'raw' };

/**
 * One key of a record. `O` is true while the key is optional in the record type; a default or
 * `.required()` makes it non-optional.
 */
export class Field<T, O extends boolean = true> {
  /** Phantom, for type inference only. */
  declare readonly _type: T;
  declare readonly optional: O;
  // Assigned in the constructor, not declared as class fields: thousands of fields are made at start-up.
  declare private made: FieldOptions<T> | undefined;
  declare private readonly make: (() => FieldOptions<T>) | undefined;

  /**
   * @internal Options, or a function that makes them on first use: declaring a record runs at
   * start-up, so a field only notes what it is until a decoder needs it.
   */
  constructor(opts: FieldOptions<T> | (() => FieldOptions<T>)) {
    if (typeof opts === 'function') {
      this.make = opts;
      this.made = undefined;
    } else {
      this.make = undefined;
      this.made = opts;
    }
  }

  /** @internal */
  get opts(): FieldOptions<T> {
    return (this.made ??= this.make!());
  }

  /** Missing or null reads as `value`. */
  withDefault(value: T): Field<T, false> {
    return new Field<T, false>(() => {
      const copy = typeof value === 'object' && value !== null;
      const makeDefault = copy ? () => JSON.parse(JSON.stringify(value)) as T : () => value;
      return { ...this.opts, hasDefault: true, makeDefault };
    });
  }

  /** Missing or null is a DecodeError. */
  required(): Field<T, false> {
    return new Field<T, false>(() => ({ ...this.opts, required: true }));
  }

  /** How toJson writes this key. */
  write(mode: WriteMode): Field<T, O> {
    return new Field<T, O>(() => ({ ...this.opts, writeMode: mode }));
  }
}

type Shape = Record<string, Field<unknown, boolean>>;

type FieldType<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a shape: optional keys get `?`. */
export type InferShape<S> = Simplify<
  { [K in OptionalKeys<S>]?: FieldType<S[K]> } & { [K in RequiredKeys<S>]: FieldType<S[K]> }
>;

/** The TypeScript type of a record codec (or of a field). */
export type Infer<R> = R extends RecordCodec<infer T> ? T : R extends Field<infer T, boolean> ? T : never;

function scalar<T>(label: ScalarKind, check: (v: unknown) => boolean): Field<T, true> {
  const decode: Decoder<T> = (v) => (check(v) ? (v as T) : fail(label, v));
  return new Field<T, true>({
    decode,
    encode: (v) => v,
    writeMode: 'always',
    required: false,
    hasDefault: false,
    label,
    passThrough: true,
    scalar: label,
  });
}

/** Text. */
export const str: Field<string, true> = scalar<string>('string', (v) => typeof v === 'string');
/** A whole number (JSON cannot tell 3 from 3.0, so 3.0 counts). */
export const int: Field<number, true> = scalar<number>('integer', (v) => Number.isInteger(v));
/** Any finite number, whole or fractional. */
export const num: Field<number, true> = scalar<number>('number', (v) => typeof v === 'number' && Number.isFinite(v));
/** true or false. */
export const bool: Field<boolean, true> = scalar<boolean>('boolean', (v) => typeof v === 'boolean');

/** A number's digits without an exponent: 1e21 reads "1000000000000000000000", 1e-7 "0.0000001". */
export function decimalText(n: number): string {
  const s = String(n);
  const e = s.indexOf('e');
  if (e < 0) return s;
  const sign = s.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = s.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(s.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Text that a source also sends as a number now and then: a number reads as its decimal text, any
 * other value that is not text as no value. Only this key is lost, where `str` would refuse the
 * whole answer. Written as text.
 */
export const looseStr: Field<string, true> = new Field<string, true>({
  decode: (v) => (typeof v === 'string' ? v : Number.isFinite(v) ? decimalText(v as number) : undefined) as string,
  encode: (v) => v,
  writeMode: 'always',
  required: false,
  hasDefault: false,
  label: 'string',
  passThrough: false,
});

/** Any JSON value, kept as it is; written always. */
export function raw(): Field<JsonValue, true> {
  return new Field<JsonValue, true>(() => ({
    decode: (v) => v as JsonValue,
    encode: (v) => v,
    writeMode: 'always',
    required: false,
    hasDefault: false,
    label: 'any',
    passThrough: true,
    shape: { kind: 'raw' },
  }));
}

/** A JSON list whose elements are kept as they are (rows of server-defined tables). */
export function rawList(): Field<JsonValue[], true> {
  return new Field<JsonValue[], true>(() => ({
    decode: (v) => (Array.isArray(v) ? (v as JsonValue[]) : fail('list', v)),
    encode: (v) => v,
    writeMode: 'always',
    required: false,
    hasDefault: false,
    label: 'list',
    passThrough: true,
    shape: { kind: 'raw' },
  }));
}

/** A JSON object kept as it is. */
export function rawMap(): Field<JsonObject, true> {
  return new Field<JsonObject, true>(() => ({
    decode: (v) => (isPlainObject(v) ? (v as JsonObject) : fail('object', v)),
    encode: (v) => v,
    writeMode: 'always',
    required: false,
    hasDefault: false,
    label: 'object',
    passThrough: true,
    shape: { kind: 'raw' },
  }));
}

/**
 * A custom field: `decode` gets a present, non-null value and may call `fail(expected)` for a
 * contract violation, or return undefined for "no value".
 */
export function custom<T>(def: {
  label: string;
  decode: (v: unknown, fail: (expected: string) => never) => T | undefined;
  encode: (v: T) => JsonValue;
  write?: WriteMode;
}): Field<T, true> {
  return new Field<T, true>({
    decode: (v) => def.decode(v, (expected) => fail(expected, v)) as T,
    encode: def.encode,
    writeMode: def.write ?? 'always',
    required: false,
    hasDefault: false,
    label: def.label,
    passThrough: false,
  });
}

type CodecRef<T> = RecordCodec<T> | (() => RecordCodec<T>);

function resolve<T>(ref: CodecRef<T>): () => RecordCodec<T> {
  if (ref instanceof RecordCodec) return () => ref;
  let cached: RecordCodec<T> | undefined;
  return () => (cached ??= ref());
}

/** A nested record (must be a JSON object); written only when set. Pass `() => R` for a record that nests itself. */
export function obj<T>(ref: CodecRef<T>): Field<T, true> {
  return new Field<T, true>(() => {
    if (ref instanceof RecordCodec) {
      const r = ref;
      return {
        decode: (v) => r.decodeValue(v),
        encode: (v) => r.toJson(v),
        writeMode: 'ifSet',
        required: false,
        hasDefault: false,
        label: r.name,
        passThrough: false,
        shape: { kind: 'record', codec: () => r as RecordCodec<unknown> },
      };
    }
    const get = resolve(ref);
    return {
      decode: (v) => get().decodeValue(v),
      encode: (v) => get().toJson(v),
      writeMode: 'ifSet',
      required: false,
      hasDefault: false,
      label: 'record',
      passThrough: false,
      shape: { kind: 'record', codec: get as () => RecordCodec<unknown> },
    };
  });
}

function elementOf<T>(el: CodecRef<T> | Field<T, boolean>): {
  decode: Decoder<T>;
  encode: Encoder<T>;
  isRecord: boolean;
  /** The element record's name, for the log of an item left out. */
  recordName: string;
  passThrough: boolean;
  label: string;
  field: Field<unknown, boolean>;
} {
  const f = el instanceof Field ? el : obj(el);
  const o = f.opts;
  const shape = o.shape;
  return {
    decode: o.decode,
    encode: o.encode,
    isRecord: shape?.kind === 'record',
    recordName: shape?.kind === 'record' ? shape.codec().name : '',
    passThrough: o.passThrough,
    label: o.label,
    field: f as Field<unknown, boolean>,
  };
}

/**
 * A list. `list(Record)` or `list(obj(Record))`: elements must be objects; written only when set.
 * `list(str)`, `list(int)`, ...: elements checked, the list kept as it is; written always.
 * No element may be null (use `rawList()` for free-form rows).
 */
export function list<T>(el: CodecRef<T> | Field<T, boolean>): Field<T[], true> {
  return new Field<T[], true>(() => {
    const e = elementOf(el);
    const d = e.decode;
    const decode: Decoder<T[]> = e.passThrough
      ? (v) => {
          if (!Array.isArray(v)) fail('list', v);
          const n = v.length;
          let i = 0;
          try {
            for (; i < n; i++) {
              const x: unknown = v[i];
              if (x === null || x === undefined) fail(e.label, x);
              d(x);
            }
          } catch (err) {
            if (err instanceof DecodeError) err.prepend(i);
            throw err;
          }
          return v as T[];
        }
      : e.isRecord
        ? (v) => {
            if (!Array.isArray(v)) fail('list', v);
            // One item that does not fit its record is left out, so the rest of the list still shows.
            const n = v.length;
            const out: T[] = [];
            for (let i = 0; i < n; i++) {
              const x: unknown = v[i];
              try {
                // The record's own decode refuses anything but an object.
                out.push(d(x));
              } catch (err) {
                if (!(err instanceof DecodeError)) throw err;
                err.prepend(i);
                leftOut(err, e.recordName);
              }
            }
            return out;
          }
        : (v) => {
            if (!Array.isArray(v)) fail('list', v);
            const n = v.length;
            const out = new Array<T>(n);
            let i = 0;
            try {
              for (; i < n; i++) {
                const x: unknown = v[i];
                if (x === null || x === undefined) fail(e.label, x);
                out[i] = d(x);
              }
            } catch (err) {
              if (err instanceof DecodeError) err.prepend(i);
              throw err;
            }
            return out;
          };
    const enc = e.encode;
    const encode: Encoder<T[]> = e.passThrough ? (v) => v : (v) => v.map((x) => enc(x));
    return {
      decode,
      encode,
      writeMode: e.isRecord ? 'ifSet' : 'always',
      required: false,
      hasDefault: false,
      label: 'list',
      passThrough: e.passThrough,
      shape: { kind: 'list', element: e.field },
    };
  });
}

/**
 * An object of text keys to values of one type (records or plain values); written always.
 * A map of plain values is checked and kept as it is.
 */
export function map<T>(el: CodecRef<T> | Field<T, boolean>): Field<Record<string, T>, true> {
  return new Field<Record<string, T>, true>(() => {
    const e = elementOf(el);
    const d = e.decode;
    const expected = e.isRecord ? 'object' : e.label;
    const decode: Decoder<Record<string, T>> = (v) => {
      if (!isPlainObject(v)) fail('object', v);
      const out: Record<string, T> = e.passThrough ? (v as Record<string, T>) : {};
      let key = '';
      try {
        for (key of Object.keys(v)) {
          const x = v[key];
          if (x === null || x === undefined) fail(expected, x);
          const y = d(x);
          if (!e.passThrough) setOwn(out, key, y);
        }
      } catch (err) {
        if (err instanceof DecodeError) err.prepend(key);
        throw err;
      }
      return out;
    };
    const enc = e.encode;
    const encode: Encoder<Record<string, T>> = e.passThrough
      ? (v) => v
      : (v) => {
          const out: Record<string, unknown> = {};
          for (const k of Object.keys(v)) setOwn(out, k, enc(v[k] as T));
          return out;
        };
    return {
      decode,
      encode,
      writeMode: 'always',
      required: false,
      hasDefault: false,
      label: 'object',
      passThrough: e.passThrough,
      shape: { kind: 'map', element: e.field },
    };
  });
}

function setOwn(o: Record<string, unknown>, k: string, v: unknown): void {
  if (k === '__proto__')
    Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  else o[k] = v;
}

const protoKeys = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Reads one key of the source into the output; throws DecodeError with the key not yet on the path. */
type Step = (src: Record<string, unknown>, out: Record<string, unknown>) => void;

function missing(v: unknown): never {
  throw new DecodeError('a value', v === null ? 'null' : 'nothing');
}

// One small closure per key, made once per declaration, so that every read and write site
// sees one key only and stays fast.
function makeStep(k: string, f: FieldOptions<unknown>): Step {
  if (protoKeys.has(k)) {
    const inner = makeStep('\u0000', f);
    return (src, out) => {
      const tmp: Record<string, unknown> = { '\u0000': Object.hasOwn(src, k) ? src[k] : undefined };
      inner(tmp, tmp);
      setOwn(out, k, tmp['\u0000']);
    };
  }
  if (f.required) {
    const d = f.decode;
    return (src, out) => {
      const v = src[k];
      out[k] = v === undefined || v === null ? missing(v) : d(v);
    };
  }
  if (f.hasDefault) {
    const d = f.decode;
    const def = f.makeDefault!;
    return (src, out) => {
      const v = src[k];
      out[k] = v === undefined || v === null ? def() : d(v);
    };
  }
  switch (f.scalar) {
    case 'string':
      return (src, out) => {
        const v = src[k];
        if (typeof v === 'string') out[k] = v;
        else if (v === undefined || v === null) out[k] = undefined;
        else fail('string', v);
      };
    case 'integer':
      return (src, out) => {
        const v = src[k];
        if (Number.isInteger(v)) out[k] = v;
        else if (v === undefined || v === null) out[k] = undefined;
        else fail('integer', v);
      };
    case 'number':
      return (src, out) => {
        const v = src[k];
        if (typeof v === 'number' && Number.isFinite(v)) out[k] = v;
        else if (v === undefined || v === null) out[k] = undefined;
        else fail('number', v);
      };
    case 'boolean':
      return (src, out) => {
        const v = src[k];
        if (typeof v === 'boolean') out[k] = v;
        else if (v === undefined || v === null) out[k] = undefined;
        else fail('boolean', v);
      };
    default: {
      const d = f.decode;
      return (src, out) => {
        const v = src[k];
        out[k] = v === undefined || v === null ? undefined : d(v);
      };
    }
  }
}

type CompiledDecode = (src: Record<string, unknown>) => Record<string, unknown>;

/** The page's own policy refuses generated code: asking would only report a violation. */
function policyRefusesEval(): boolean {
  if (typeof document === 'undefined') return false;
  const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  return /(^|;)\s*(script-src|default-src)\s/.test(policy) && !policy.includes("'unsafe-eval'");
}

function canCompile(): boolean {
  if (policyRefusesEval()) return false;
  try {
    return new Function('return 1')() === 1;
  } catch {
    return false; // a content security policy without 'unsafe-eval'
  }
}

/** Asked on the first decode, not at load: nothing of the codec may cost start-up time. */
let compileAllowed: boolean | undefined;
let plainOnly = false;

function compiledWanted(): boolean {
  return !plainOnly && (compileAllowed ??= canCompile());
}

/** @internal For tests: from now on every record decodes with its generated (true) or plain (false) decoder. */
export function _setCompiledDecoders(on: boolean): void {
  plainOnly = !on;
}

/** @internal For tests and the benchmark: runs `fn` with every record on one decoder, nested ones included. */
export function _decodeWith<T>(decoder: 'compiled' | 'plain', fn: () => T): T {
  const before = plainOnly;
  plainOnly = decoder === 'plain';
  try {
    return fn();
  } finally {
    plainOnly = before;
  }
}

const inlineChecks: Record<ScalarKind, string> = {
  string: 'typeof v === "string"',
  integer: 'Number.isInteger(v)',
  number: 'typeof v === "number" && v - v === 0',
  boolean: 'typeof v === "boolean"',
};

/**
 * Generates one plain function per declaration: constant-key reads and one object literal, which
 * keeps decoding close to the cost of JSON.parse. The source text is built only from the
 * declaration's own key names, each written as a JSON string literal.
 */
function compileDecoder(keys: string[], fs: FieldOptions<unknown>[]): CompiledDecode {
  const body: string[] = [];
  body.push(`var v, s = 0${keys.map((_k, i) => `, o${i}`).join('')};`);
  body.push('try {');
  keys.forEach((k, i) => {
    const f = fs[i]!;
    const K = JSON.stringify(k);
    body.push(`s = ${i};`);
    body.push(protoKeys.has(k) ? `v = hasOwn(src, ${K}) ? src[${K}] : undefined;` : `v = src[${K}];`);
    const onMissing = f.required ? 'missing(v);' : f.hasDefault ? `o${i} = defs[${i}]();` : `o${i} = undefined;`;
    if (f.scalar) {
      body.push(
        `if (${inlineChecks[f.scalar]}) o${i} = v; else if (v === undefined || v === null) ${onMissing} else fail(${JSON.stringify(f.scalar)}, v);`,
      );
    } else {
      body.push(`if (v === undefined || v === null) ${onMissing} else o${i} = decs[${i}](v);`);
    }
  });
  body.push('} catch (e) { if (e instanceof DecodeError) e.prepend(keys[s]); throw e; }');
  const props = keys.map((k, i) => (k === '__proto__' ? `["__proto__"]: o${i}` : `${JSON.stringify(k)}: o${i}`));
  body.push(`return { ${props.join(', ')} };`);
  const factory = new Function(
    'decs',
    'defs',
    'keys',
    'fail',
    'missing',
    'hasOwn',
    'DecodeError',
    `"use strict"; return function decode(src) {\n${body.join('\n')}\n};`,
  ) as (...args: unknown[]) => CompiledDecode;
  return factory(
    fs.map((f) => f.decode),
    fs.map((f) => f.makeDefault),
    keys,
    fail,
    missing,
    Object.hasOwn,
    DecodeError,
  );
}

interface Plan {
  keys: string[];
  opts: FieldOptions<unknown>[];
  encoders: Encoder<unknown>[];
  modes: WriteMode[];
}

/** A record declaration: its shape, and its decoders once it is first used. */
export class RecordCodec<T> {
  declare readonly name: string;
  /** The declaration, in toJson order. */
  declare readonly fields: Readonly<Record<string, Field<unknown, boolean>>>;
  declare private plan: Plan | undefined;
  declare private steps: Step[] | undefined;
  declare private compiled: CompiledDecode | undefined;

  /** @internal use `record()` */
  constructor(name: string, shape: Shape) {
    // Declaring stays this cheap: all records load with the first page, and each is prepared,
    // its decoders built, on first use only.
    this.name = name;
    this.fields = shape;
    this.plan = undefined;
    this.steps = undefined;
    this.compiled = undefined;
  }

  private get prepared(): Plan {
    if (this.plan) return this.plan;
    const keys = Object.keys(this.fields);
    const opts = keys.map((k) => this.fields[k]!.opts);
    return (this.plan = { keys, opts, encoders: opts.map((f) => f.encode), modes: opts.map((f) => f.writeMode) });
  }

  /** Decodes a JSON value (usually from JSON.parse); throws DecodeError. `path` prefixes error paths. */
  fromJson(json: unknown, path?: string): T {
    try {
      return this.decodeValue(json);
    } catch (err) {
      if (err instanceof DecodeError) throw err.finish(this.name, path);
      throw err;
    }
  }

  /** Parses text and decodes it; text that is not JSON is a DecodeError too. */
  fromJsonText(text: string, path?: string): T {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new DecodeError('JSON text', 'unreadable text').finish(this.name, path);
    }
    return this.fromJson(json, path);
  }

  /** @internal decodes without finishing the error, for nesting */
  decodeValue(json: unknown): T {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) fail('object', json);
    const src = json as Record<string, unknown>;
    if (compiledWanted()) return (this.compiled ??= compileDecoder(this.prepared.keys, this.prepared.opts))(src) as T;
    const { keys, opts } = this.prepared;
    const steps = (this.steps ??= keys.map((k, i) => makeStep(k, opts[i]!)));
    const n = steps.length;
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < n; i++) steps[i]!(src, out);
    } catch (err) {
      if (err instanceof DecodeError) err.prepend(keys[i]!);
      throw err;
    }
    return out as T;
  }

  /** The JSON form: keys in declaration order, by each key's write mode. */
  toJson(value: T): JsonObject {
    const src = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    const { keys, modes, encoders } = this.prepared;
    for (let i = 0; i < keys.length; i++) {
      const mode = modes[i];
      if (mode === 'never') continue;
      const k = keys[i]!;
      const v = src[k];
      if (v === undefined || v === null) {
        if (mode === 'always') setOwn(out, k, null);
      } else {
        setOwn(out, k, encoders[i]!(v));
      }
    }
    return out as JsonObject;
  }
}

/** Declares a record; keys in the order toJson writes them. */
export function record<S extends Shape>(name: string, shape: S): RecordCodec<InferShape<S>> {
  return new RecordCodec<InferShape<S>>(name, shape);
}

type DataField<D> = D extends RecordCodec<infer T> ? Field<T, true> : D;
type StatusField = Field<number, boolean>;
type EnvelopeShape<D, St, E> = { data: DataField<D>; message: Field<string, true>; status: St } & E;

/**
 * The {data, message, status} answer: `data` is a record (written only when set) or any field
 * (`list(R)`, `map(...)`, `str`, ...); `status` is `int` unless `opts.status` says otherwise
 * (e.g. `num`). Keys are written in the order data, message, status, then `opts.extra`.
 * `envelope(name)` alone is the {message, status} answer.
 */
export function envelope(
  name: string,
): RecordCodec<InferShape<{ message: Field<string, true>; status: Field<number, true> }>>;
export function envelope<
  D extends RecordCodec<unknown> | Field<unknown, boolean>,
  St extends StatusField = Field<number, true>,
  E extends Shape = Record<never, never>,
>(name: string, data: D, opts?: { status?: St; extra?: E }): RecordCodec<InferShape<EnvelopeShape<D, St, E>>>;
export function envelope(
  name: string,
  data?: RecordCodec<unknown> | Field<unknown, boolean>,
  opts: { status?: StatusField; extra?: Shape } = {},
): RecordCodec<unknown> {
  const shape: Shape = {};
  if (data !== undefined) shape.data = data instanceof RecordCodec ? obj(data) : data;
  shape.message = str;
  shape.status = opts.status ?? int;
  Object.assign(shape, opts.extra ?? {});
  return new RecordCodec<unknown>(name, shape);
}
