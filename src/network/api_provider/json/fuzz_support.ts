/**
 * For property tests: random JSON, and sample answers with one random value replaced, must
 * either decode (and survive a toJson/fromJson round) or fail with a DecodeError, never
 * anything else; the generated and the plain decoder must agree on the value or on the error.
 *
 *   checkDecodeOnlyThrowsDecodeError(MatchListResponse, [sampleAnswer]);
 */
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { _decodeWith, DecodeError, RecordCodec } from './codec';

type Json = unknown;

function paths(v: Json, prefix: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  out.push(prefix);
  if (Array.isArray(v)) v.forEach((x, i) => paths(x, [...prefix, i], out));
  else if (typeof v === 'object' && v !== null)
    for (const k of Object.keys(v)) paths((v as Record<string, Json>)[k], [...prefix, k], out);
  return out;
}

function replaceAt(v: Json, path: (string | number)[], value: Json): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(v)) return v.map((x, i) => (i === head ? replaceAt(x, rest, value) : x));
  const o = v as Record<string, Json>;
  return { ...o, [head as string]: replaceAt(o[head as string], rest, value) };
}

/** A sample with one value (anywhere, the root included) replaced by random JSON, or removed. */
export function mutatedSample(sample: Json): fc.Arbitrary<Json> {
  const all = paths(sample);
  return fc
    .tuple(fc.integer({ min: 0, max: all.length - 1 }), fc.option(fc.jsonValue({ maxDepth: 3 }), { nil: undefined }))
    .map(([i, value]) => replaceAt(sample, all[i]!, value));
}

type Outcome = { value: unknown } | { error: string };

function outcome(codec: RecordCodec<unknown>, json: Json, decoder: 'compiled' | 'plain'): Outcome {
  try {
    return { value: _decodeWith(decoder, () => codec.fromJson(json)) };
  } catch (e) {
    if (e instanceof DecodeError) return { error: e.message };
    throw e;
  }
}

function decodeOrDecodeError(codec: RecordCodec<unknown>, json: Json): void {
  const compiled = outcome(codec, json, 'compiled');
  const plain = outcome(codec, json, 'plain');
  if (!isDeepStrictEqual(compiled, plain))
    throw new Error(`decoders disagree: ${JSON.stringify(compiled)} vs ${JSON.stringify(plain)}`);
  if ('error' in compiled) return;
  codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(compiled.value))));
}

export function checkDecodeOnlyThrowsDecodeError(
  codec: RecordCodec<unknown>,
  samples: Json[] = [],
  numRuns = 150,
): void {
  fc.assert(
    fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => decodeOrDecodeError(codec, json)),
    { numRuns },
  );
  for (const sample of samples) {
    fc.assert(
      fc.property(mutatedSample(sample), (json) => decodeOrDecodeError(codec, json)),
      { numRuns },
    );
  }
}

/** Every record codec a module exports. */
export function recordsOf(module: Record<string, unknown>): RecordCodec<unknown>[] {
  return Object.values(module).filter((v): v is RecordCodec<unknown> => v instanceof RecordCodec);
}

/** The DecodeError that `fn` throws; fails the test when it decodes or throws anything else. */
export function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without error');
}
