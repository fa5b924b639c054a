/*
 * Tests the match page's tutorial: which key belongs to a tab code, which steps remain for given
 * tabs and stored flags, what skipping records, and when the cards appear. The flags go through
 * LocalStorage, while the overlay is replaced by a mock so the targets handed to it can be
 * inspected.
 */
import { LocalStorage } from '@/network/local_storage/local_storage';
import { MatchCoachMarkManager, storedCoachMarkFlags, type MatchCoachMarkStep } from './match_coach_mark_manager';

const tab = (code: string) => ({ code, name: code });
const all = [tab('match_info'), tab('match_tips'), tab('match_videos'), tab('match_fantasy_11')];

describe('MatchCoachMarkManager', () => {
  it.each([
    { code: 'match_fantasy_11', key: MatchCoachMarkManager.fantasy11Key },
    { code: 'match_videos', key: MatchCoachMarkManager.previewKey },
    { code: 'match_tips', key: MatchCoachMarkManager.tipsKey },
    { code: 'match_info', key: undefined },
    { code: undefined, key: undefined },
  ])('gives $code its key', ({ code, key }) => {
    // toBe compares identity: the tab label and the tutorial step must share the very same key
    // object, or the overlay would find no element.
    expect(MatchCoachMarkManager.getKeyByCode(code)).toBe(key);
  });

  it.each<{ tabs: typeof all; seen: MatchCoachMarkStep[]; steps: MatchCoachMarkStep[] }>([
    { tabs: all, seen: [], steps: ['fantasy11', 'preview', 'tips'] },
    { tabs: [tab('match_tips')], seen: [], steps: ['tips'] },
    // A match without videos leaves the preview step (and its flag) for a later match.
    { tabs: [tab('match_fantasy_11'), tab('match_tips')], seen: [], steps: ['fantasy11', 'tips'] },
    { tabs: all, seen: ['fantasy11'], steps: ['preview', 'tips'] },
    { tabs: all, seen: ['fantasy11', 'preview', 'tips'], steps: [] },
  ])('chooses $steps from the tabs when $seen were seen', async ({ tabs, seen, steps }) => {
    for (const s of seen) await storedCoachMarkFlags.set(s);
    // No flags argument is passed, so targetList reads the stored flags just set. With 'fantasy11'
    // seen and all tabs present, 'preview' and 'tips' remain.
    expect(await MatchCoachMarkManager.targetList(tabs)).toEqual(steps);
  });

  it('skip sets all three flags, also for steps never shown', async () => {
    await MatchCoachMarkManager.onSkip();
    expect(await LocalStorage.getMatchFantasy11CoachMark()).toBe(true);
    expect(await LocalStorage.getMatchPreviewFantasy11CoachMark()).toBe(true);
    expect(await LocalStorage.getMatchTipsCoachMark()).toBe(true);
  });

  it('shows the cards after the wait, numbered by their steps, and nothing when closed during the wait', async () => {
    vi.useFakeTimers();
    try {
      const show = vi.fn(() => () => undefined);
      const cancel = MatchCoachMarkManager.checkAndShowMatchCoachMarkShown(all, { isOnScreen: () => true, show });
      // One millisecond short of the 500 ms wait. The async form also lets the flag reads settle,
      // which must happen before the wait's timer exists.
      await vi.advanceTimersByTimeAsync(499);
      expect(show).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(show).toHaveBeenCalledTimes(1);
      const targets = (show.mock.calls[0] as unknown as [{ title: string }[]])[0];
      expect(targets.map((t) => t.title)).toEqual(['Fantasy 11', 'Preview', 'Tips']);
      cancel();

      const late = vi.fn(() => () => undefined);
      // The mock never called a handler, so no flag was set and this second run still has three
      // steps to show; only closing it can keep `late` uncalled.
      const close = MatchCoachMarkManager.checkAndShowMatchCoachMarkShown(all, { isOnScreen: () => true, show: late });
      await vi.advanceTimersByTimeAsync(300);
      // Closing at 300 ms aborts the wait, which resolves early; the aborted check after it then
      // returns before show.
      close();
      await vi.advanceTimersByTimeAsync(1000);
      expect(late).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
