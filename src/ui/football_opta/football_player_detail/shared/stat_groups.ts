import type { PlayerDetailsTabs, Stats } from '@/network/api_provider/models/football_player_models';
import { entryText, type StatEntry } from './stats_answer';

const groupKeys = ['basic', 'defense', 'attack', 'goalkeeping'] as const;

/** The group a header tab names, or undefined when the answer has none of that type. */
export function statGroup(stat: Stats | undefined, type: string | undefined): StatEntry[] | undefined {
  const key = groupKeys.find((k) => k === type);
  const list = key && stat ? stat[key] : undefined;
  return list?.map((e) => ({ name: entryText(e.name), value: entryText(e.value) }));
}

export type HeaderTabs = readonly PlayerDetailsTabs[] | undefined;
