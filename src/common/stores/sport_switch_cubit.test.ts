import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sports } from '@/network/api_provider/models/app_config_models';
import { SportSwitchCubit, type SportSwitchSource } from './sport_switch_cubit';

function source(id: string, list?: Sports[]) {
  const stored: [string, string][] = [];
  const s: SportSwitchSource = {
    selectedSportsName: async () => 'Cricket',
    selectedSportsId: async () => id,
    sportsList: async () => list,
    storeSelectedSport: async (i, n) => void stored.push([i, n]),
  };
  return { s, stored };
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
    await vi.advanceTimersByTimeAsync(999);
    expect(await cubit.switchSport()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const [a, b] = await Promise.all([cubit.switchSport(), cubit.switchSport()]);
    expect([a, b]).toEqual(['2', undefined]);
    expect(stored).toHaveLength(1);
    await cubit.close();
  });
});
