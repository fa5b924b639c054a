import type { Tabs } from '@/network/api_provider/models/match_details_models';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { CoachMarkKey } from './coach_mark_key';

export type MatchCoachMarkStep = 'fantasy11' | 'preview' | 'tips';
export type CoachMarkCardAlignment = 'start' | 'center' | 'end';

/** One step as the tutorial overlay shows it. */
export interface CoachMarkTarget {
  key: CoachMarkKey;
  title: string;
  description: string;
  alignment: CoachMarkCardAlignment;
  /** The card's next action, before the overlay moves on. */
  onNext: () => void;
}

export interface TutorialHandlers {
  /** The highlighted element (or the backdrop) was tapped while this step showed. */
  onClickTarget: (index: number) => void;
  /** Skip was chosen; the overlay always closes afterwards. */
  onSkip: () => void;
  /** The overlay closed by itself, after its last step or a skip. */
  onEnd: () => void;
}

/** Shows a tutorial over the screen; the answer closes it. */
export type ShowTutorial = (targets: readonly CoachMarkTarget[], handlers: TutorialHandlers) => () => void;

export interface CoachMarkFlags {
  get(step: MatchCoachMarkStep): Promise<boolean>;
  set(step: MatchCoachMarkStep): Promise<void>;
}

export const storedCoachMarkFlags: CoachMarkFlags = {
  get: (step) =>
    step === 'fantasy11'
      ? LocalStorage.getMatchFantasy11CoachMark()
      : step === 'preview'
        ? LocalStorage.getMatchPreviewFantasy11CoachMark()
        : LocalStorage.getMatchTipsCoachMark(),
  set: (step) =>
    step === 'fantasy11'
      ? LocalStorage.setMatchFantasy11CoachMark()
      : step === 'preview'
        ? LocalStorage.setMatchPreviewCoachMark()
        : LocalStorage.setMatchTipsCoachMark(),
};

const steps: readonly { step: MatchCoachMarkStep; code: string }[] = [
  { step: 'fantasy11', code: 'match_fantasy_11' },
  { step: 'preview', code: 'match_videos' },
  { step: 'tips', code: 'match_tips' },
];

const cards: Record<MatchCoachMarkStep, { title: string; description: string; alignment: CoachMarkCardAlignment }> = {
  fantasy11: {
    title: 'Fantasy 11',
    description: 'Get the best Fantasy 11 Team. And conquer the match.',
    alignment: 'start',
  },
  preview: { title: 'Preview', description: 'Watch Match Preview and get Valuable Insights', alignment: 'end' },
  tips: { title: 'Tips', description: 'Stats backed Match Tips to help improve your Gameplay', alignment: 'end' },
};

export const coachMarkWaitMs = 500;

/** Scrolls the element's strip so the element is visible; a missing element is left alone. */
export function bringIntoView(key: CoachMarkKey | undefined): void {
  try {
    key?.element?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
  } catch {
    // Nothing to scroll.
  }
}

export interface StartOptions {
  /** False once the page is closed or covered. */
  isOnScreen: () => boolean;
  show: ShowTutorial;
  /** The tutorial shown has ended by itself (not when the answer cancels it). */
  onEnd?: () => void;
  flags?: CoachMarkFlags;
  wait?: (ms: number, signal: AbortSignal) => Promise<void>;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const id = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(id);
      resolve();
    });
  });
}

/** The first-use tutorial of the match page's fantasy 11, preview and tips pills. */
export class MatchCoachMarkManager {
  static readonly fantasy11Key = new CoachMarkKey('match_fantasy11');
  static readonly previewKey = new CoachMarkKey('match_preview');
  static readonly tipsKey = new CoachMarkKey('match_tips');

  /** The steps of the current page. */
  static tabList: MatchCoachMarkStep[] = [];

  static getKeyByCode(code: string | undefined): CoachMarkKey | undefined {
    if (code === 'match_fantasy_11') return MatchCoachMarkManager.fantasy11Key;
    if (code === 'match_videos') return MatchCoachMarkManager.previewKey;
    if (code === 'match_tips') return MatchCoachMarkManager.tipsKey;
    return undefined;
  }

  static keyOf(step: MatchCoachMarkStep): CoachMarkKey {
    return step === 'fantasy11'
      ? MatchCoachMarkManager.fantasy11Key
      : step === 'preview'
        ? MatchCoachMarkManager.previewKey
        : MatchCoachMarkManager.tipsKey;
  }

  /** The steps still to show for these tabs, in their fixed order. */
  static async targetList(tabs: readonly Tabs[], flags: CoachMarkFlags = storedCoachMarkFlags) {
    const chosen: MatchCoachMarkStep[] = [];
    for (const { step, code } of steps) {
      if (!tabs.some((t) => t.code === code)) continue;
      if (!(await flags.get(step))) chosen.push(step);
    }
    return chosen;
  }

  static createTargets(list: readonly MatchCoachMarkStep[], flags: CoachMarkFlags): CoachMarkTarget[] {
    return list.map((step) => ({
      key: MatchCoachMarkManager.keyOf(step),
      ...cards[step],
      onNext: () => {
        if (step === 'fantasy11') {
          if (list.includes('preview')) bringIntoView(MatchCoachMarkManager.previewKey);
          else if (list.includes('tips')) bringIntoView(MatchCoachMarkManager.tipsKey);
        } else if (step === 'preview' && list.includes('tips')) {
          bringIntoView(MatchCoachMarkManager.tipsKey);
        }
        void flags.set(step);
      },
    }));
  }

  static async onSkip(flags: CoachMarkFlags = storedCoachMarkFlags): Promise<void> {
    await flags.set('fantasy11');
    await flags.set('preview');
    await flags.set('tips');
  }

  /**
   * Decides the steps for these tabs and, after a short wait, shows them while the page is on screen.
   * The answer cancels the wait or closes the tutorial (the page's effect calls it on unmount).
   */
  static checkAndShowMatchCoachMarkShown(tabs: readonly Tabs[], options: StartOptions): () => void {
    const flags = options.flags ?? storedCoachMarkFlags;
    const wait = options.wait ?? sleep;
    const abort = new AbortController();
    let close: (() => void) | undefined;
    void (async () => {
      const list = await MatchCoachMarkManager.targetList(tabs, flags);
      if (abort.signal.aborted || list.length === 0) return;
      MatchCoachMarkManager.tabList = list;
      const targets = MatchCoachMarkManager.createTargets(list, flags);
      await wait(coachMarkWaitMs, abort.signal);
      if (abort.signal.aborted || !options.isOnScreen()) return;
      if (list[0] === 'tips' || list[0] === 'preview') bringIntoView(targets[0]?.key);
      close = options.show(targets, {
        onClickTarget: (index) => {
          const tapped = list[index];
          if (index + 1 < list.length) bringIntoView(targets[index + 1]?.key);
          if (tapped) void flags.set(tapped);
        },
        onSkip: () => void MatchCoachMarkManager.onSkip(flags),
        onEnd: () => options.onEnd?.(),
      });
    })();
    return () => {
      abort.abort();
      close?.();
    };
  }
}
