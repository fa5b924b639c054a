// Team header and squad records.
import { envelope, int, list, record, str, type Infer } from '@/network/api_provider/json';
import { Tabs } from './match_details_models';
import { recordWith } from './record_extras';

export const TeamDetailsData = record('TeamDetailsData', {
  team_id: int,
  sports_id: int,
  title: str,
  o_t_id: str,
  tabs: list(Tabs),
  gender: str.write('never'),
});
export type TeamDetailsData = Infer<typeof TeamDetailsData>;

export const TeamDetailsResponse = envelope('TeamDetailsResponse', TeamDetailsData);
export type TeamDetailsResponse = Infer<typeof TeamDetailsResponse>;

/**
 * One squad player. `isPlaying11` is not part of the JSON: decoding always sets it to false and
 * the squad store marks the players of a known line-up.
 */
export const TeamPlayers = recordWith(
  'TeamPlayers',
  {
    p_id: int,
    p_name: str,
    p_pos: str,
    p_image: str,
    gender: str,
    p_o_id: str,
    jersey_num: int,
  },
  (): { isPlaying11: boolean } => ({ isPlaying11: false }),
);
export type TeamPlayers = Infer<typeof TeamPlayers>;

export const TeamPlayerData = record('TeamPlayerData', {
  players: list(TeamPlayers),
  t_name: str,
});
export type TeamPlayerData = Infer<typeof TeamPlayerData>;

export const TeamPlayerResponse = envelope('TeamPlayerResponse', TeamPlayerData);
export type TeamPlayerResponse = Infer<typeof TeamPlayerResponse>;

const TeamPlayerParamsCodec = record('TeamPlayerParams', { league_id: str, team_id: str });

/** Argument of the squad call; the sports format id travels beside the JSON form, never in it. */
export const TeamPlayerParams = TeamPlayerParamsCodec;
export type TeamPlayerParams = Infer<typeof TeamPlayerParamsCodec> & { sportsFormatId?: string };
