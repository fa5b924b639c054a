/*
 * Checks the sport switch against in-memory sources: which sport a switch stores, when the switch
 * is locked, and how the shown name follows the stored one. One source answers with fixed values
 * and records what is stored; the other can be changed mid-test and tells its watchers. Fake
 * timers stand in for the one-second lock, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sports } from '@/network/api_provider/models/app_config_models';
import { SportSwitchCubit, type SportSwitchSource } from './sport_switch_cubit';

/**
 * `stored` collects each write as an id and name pair; the id the source reports stays the same
 * after a write.
 */
function source(id: string, list?: Sports[]) {
  const stored: [string, string][] = [];
  const s: SportSwitchSource = {
    selectedSportsName: async () => 'Cricket',
    selectedSportsId: async () => id,
    sportsList: async () => list,
    storeSelectedSport: async (i, n) => void stored.push([i, n]),
    configurationPending: () => false,
    watch: () => () => undefined,
  };
  return { s, stored };
}

/** A store whose sport and configuration a test moves, telling the watchers as the app's storage does. */
function changingSource(start: { name?: string; id?: string; pending: boolean }) {
  const now = { ...start };
  const watchers = new Set<() => void>();
  const s: SportSwitchSource = {
    selectedSportsName: async () => now.name,
    selectedSportsId: async () => now.id ?? '1',
    sportsList: async () => undefined,
    storeSelectedSport: async () => undefined,
    configurationPending: () => now.pending,
    watch: (fn) => {
      watchers.add(fn);
      return () => watchers.delete(fn);
    },
  };
  // The values change before the watchers run, because a watcher reads them again straight away.
  // Advancing by 0 ms lets the promises of that read finish, so the caller can check the new state
  // at once.
  const change = async (next: Partial<typeof now>) => {
    Object.assign(now, next);
    for (const fn of watchers) fn();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { s, change, watchers };
}

describe('the sport switch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['"1"', '1', undefined, ['2', 'Football']],
    ['"2"', '2', undefined, ['1', 'Cricket']],
    ['another id', '7', undefined, ['1', 'Cricket']],
    ['"1", with the listed name', '1', [{ id: '2', name: 'Soccer' }], ['2', 'Soccer']],
  ])('stored %s switches to the other sport and stores its name', async (_, id, list, expected) => {
    const { s, stored } = source(id, list);
    const cubit = new SportSwitchCubit(s);
    await cubit.load();
    // Without this call the unlock timer never starts and `switchSport` would return undefined.
    cubit.shown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await cubit.switchSport()).toBe(expected[0]);
    expect(stored).toEqual([expected]);
    await cubit.close();
  });

  it('does nothing within the first second after the chip shows, nor twice at once', async () => {
    const { s, stored } = source('1');
    const cubit = new SportSwitchCubit(s);
    await cubit.load();
    expect(cubit.state.sportsName).toBe('Cricket');
    cubit.shown();
    // At 999 ms the timer has not fired, so the switch is still locked; the 1 ms below completes
    // the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(await cubit.switchSport()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The first call sets the lock before its first await, so the second, made in the same turn,
    // finds it locked and returns undefined.
    const [a, b] = await Promise.all([cubit.switchSport(), cubit.switchSport()]);
    expect([a, b]).toEqual(['2', undefined]);
    expect(stored).toHaveLength(1);
    await cubit.close();
  });

  describe('follows the stored sport', () => {
    // What the chip shows: a name, '' for the no-sport view, undefined for the loader.
    it.each([
      [
        'no name while the configuration is on its way: the loader, then the name it stores',
        true,
        ['Football'],
        [undefined, 'Football'],
      ],
      [
        'no name and no configuration coming: the no-sport view, then a name stored later',
        false,
        ['Football'],
        ['', 'Football'],
      ],
      ['a name that changes while the tab is open', false, ['Cricket', 'Football'], ['Cricket', 'Football']],
    ])('%s', async (_, pending, names, expected) => {
      // A pending case starts with no name, and so does a case with a single name; with two names
      // the first is stored from the start. For Cricket then Football, the load shows Cricket and
      // the change below stores Football with id 2.
      const { s, change } = changingSource({
        name: pending ? undefined : names.length > 1 ? names[0] : undefined,
        pending,
      });
      const cubit = new SportSwitchCubit(s);
      await cubit.load();
      const seen = [cubit.state.sportsName];
      await change({ name: names.at(-1), id: '2', pending: false });
      seen.push(cubit.state.sportsName);
      expect(seen).toEqual(expected);
      expect(cubit.state.sportsId).toBe('2');
      await cubit.close();
    });

    it('the configuration settling without a name shows the no-sport view; closing stops the watch', async () => {
      const { s, change, watchers } = changingSource({ pending: true });
      const cubit = new SportSwitchCubit(s);
      await cubit.load();
      expect(cubit.state.sportsName).toBeUndefined();
      // The name is still missing, but nothing is on its way any more, so the same read now gives
      // '' instead of undefined.
      await change({ pending: false });
      expect(cubit.state.sportsName).toBe('');
      await cubit.close();
      expect(watchers.size).toBe(0);
    });
  });
});
