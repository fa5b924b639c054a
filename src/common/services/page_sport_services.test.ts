/*
 * Pins down that a page's sport is settled once, when its services are made, and that later writes
 * reach storage without moving it. The stores are real singletons, so a direct LocalStorage write
 * stands for another page's choice.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { AppConfigValues } from '@/config/app_config_values';
import { pageSportServices } from './app_services';
import { testServices } from './services_test_support';

describe('the sport of a page', () => {
  // [case, stored when the page opens, the page's own sport, what the page's stores read]
  it.each([
    ['its own sport, over the stored one', '1', '2', '2'],
    ['the stored one when it has none', '2', undefined, '2'],
    ['the stored one when its own is not a sport', '1', '7', '1'],
    ['the configured default when nothing is stored', undefined, undefined, AppConfigValues.defaultSportId],
  ])('is %s, and stays so when a page beneath stores another', async (_, stored, own, expected) => {
    // Must come before pageSportServices, which starts its read of the stored sport at once.
    if (stored !== undefined) await LocalStorage.setSelectedSportsId(stored);
    const { services, sportId } = pageSportServices(testServices(), own);
    const first = await services.preferences.selectedSportId();
    // Stores a sport that differs from the expected one, so a second read of storage would show up
    // below.
    await LocalStorage.setSelectedSportsId(expected === '1' ? '2' : '1');
    expect([first, await services.preferences.selectedSportId()]).toEqual([expected, expected]);
    expect(await services.preferences.storedSportId()).toBe(
      stored === undefined && own === undefined ? undefined : expected,
    );
    // sportId() is synchronous and gives the stored sport only because the reads above have
    // settled.
    expect(sportId()).toBe(stored === undefined && own === undefined ? undefined : expected);
  });

  it('still writes to storage', async () => {
    const { services } = pageSportServices(testServices(), '2');
    await services.preferences.setSelectedSportId('1');
    expect(await LocalStorage.getSelectedSportsId()).toBe('1');
    expect(await services.preferences.selectedSportId()).toBe('2');
  });
});
