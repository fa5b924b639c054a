// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkDecodeOnlyThrowsDecodeError, recordsOf } from '@/network/api_provider/json/fuzz_support';

/**
 * A new `*_models.ts` file in this folder is covered without editing this test; names ending in
 * `.test.ts` do not match.
 */
const modules = import.meta.glob<Record<string, unknown>>('./*_models.ts', { eager: true });

describe('every record', () => {
  it('decodes random JSON or refuses it with a DecodeError, the generated and the plain decoder alike', () => {
    const codecs = Object.values(modules).flatMap((m) => recordsOf(m));
    // Fails if the pattern matches nothing, when the loop would check nothing.
    expect(codecs.length).toBeGreaterThan(0);
    for (const codec of codecs) checkDecodeOnlyThrowsDecodeError(codec, [], 40);
  });
});
