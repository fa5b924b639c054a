/*
 * Checks the dialog's closing with fake timers by comparing the entry names on the router. One
 * case stops at 1999 ms and then goes 1 ms further, which pins the moment of closing. The other
 * removes the dialog early and looks at what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/navigation/app_router';
import { showVerifiedDialog } from './verified_dialog';

describe('showVerifiedDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const names = () => appRouter().entries.map((e) => e.name);

  it('closes itself after 2 s', async () => {
    // An entry beneath the dialog shows whether the timer removes more than its own entry.
    void appRouter().pushModal(() => null, { name: 'under' });
    showVerifiedDialog('Mobile No. Verified', 'Congratulations');
    expect(names()).toEqual(['under', 'verified-dialog']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(names()).toEqual(['under', 'verified-dialog']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['under']);
  });

  it('closed early, its timer takes nothing else with it', async () => {
    void appRouter().pushModal(() => null, { name: 'under' });
    showVerifiedDialog('Email ID Verified', 'Congratulations');
    const key = appRouter().entries.at(-1)!.key;
    appRouter().removeKey(key);
    void appRouter().pushModal(() => null, { name: 'later' });
    // 3000 ms is past the 2000 ms mark, so a timer still running would have fired by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual(['under', 'later']);
  });
});
