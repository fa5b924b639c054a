/**
 * The instant the tests' sample world is built from. `npm start` follows the real clock so that a fan sees live
 * matches; every test layer and the bench start the world at one fixed instant instead, so that a run gives the
 * same answer at any hour. `ZORBEL_TEST_NOW` (any form `Date.parse` reads, with its offset) replays another one.
 * The default sits in the JSON file beside this one, which the plain-JavaScript test runner reads too.
 */
import instant from './test_instant.json' with { type: 'json' };

export const DEFAULT_TEST_NOW: string = instant.defaultTestNow;

/** The variable the back end's clock starts from when it is set. */
export const TEST_NOW_VAR = 'ZORBEL_TEST_NOW';

export function parseInstant(text: string): number {
  const ms = Date.parse(text);
  if (!Number.isFinite(ms))
    throw new Error(`${TEST_NOW_VAR}=${text} is not an instant (try 2026-03-29T00:30:00+01:00)`);
  return ms;
}

/** For a test harness: the fixed instant unless one is given; sets the variable for the processes it starts. */
export function fixTestInstant(env: NodeJS.ProcessEnv = process.env): string {
  const text = env[TEST_NOW_VAR]?.trim() || DEFAULT_TEST_NOW;
  parseInstant(text);
  env[TEST_NOW_VAR] = text;
  return text;
}

/** The instant the back end starts its clock from, or undefined to follow the real clock. */
export function configuredStart(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const text = env[TEST_NOW_VAR]?.trim();
  return text ? parseInstant(text) : undefined;
}
