/*
 * Converts the supplier's flat list of shots into a home and an away team, each with its own
 * shots. Teams come from the match details by position, shooters from a player list built once
 * before the loop, and every missing value gets a default, so the model can be built even without
 * match details.
 */
import { ImageUtils } from '@/common/utility/image_utils';
import type { ShotmapData } from '@/network/api_provider/models/football_match_models';
import type { MatchDetailsData, TeamFormation } from '@/network/api_provider/models/match_details_models';
import { EventType, type ShotmapModel, type ShotmapPlayerModel, type ShotmapTeamModelData } from './shotmap_model';

export class ShotmapUtils {
  static getShotmapModel(data: ShotmapData, matchDetails: MatchDetailsData | undefined): ShotmapModel {
    const side = (i: number): ShotmapTeamModelData => {
      const t = matchDetails?.teams?.[i];
      return { teamId: t?.o_id ?? '', abbr: t?.abbr ?? '', logo: t?.logo ?? '', shots: [] };
    };
    const home = side(0);
    const away = side(1);
    const players = ShotmapUtils._getPlayerList(matchDetails);
    for (const s of data.offset_list ?? []) {
      const playerId = s.player_id ?? '';
      // The first match wins, so an id listed twice resolves to the earlier list, home before
      // away. A shot without a player id does not match players whose id defaulted to an empty
      // string, because undefined is compared as it is.
      const player = players.find((p) => p.id === s.player_id) ?? {
        id: playerId,
        name: '',
        imageUrl: '',
        isHome: true,
        isMale: true,
      };
      const eventType = s.event_id === '13' ? EventType.miss : s.event_id === '16' ? EventType.goal : EventType.safe;
      // Defaults apply before the flip, so a missing y becomes 100, not 0.
      const shot = {
        startX: s.start_x ?? 0,
        startY: 100 - (s.start_y ?? 0),
        endX: s.end_x ?? 0,
        endY: 100 - (s.end_y ?? 0),
        endZ: s.end_z ?? 0,
        time: s.time,
        outcome: s.outcome,
        shotType: s.shot_type,
        situation: s.situation,
        player,
        eventType,
      };
      // Anything not strictly equal to the home id goes to the away side, including a shot with no
      // team id.
      (s.team_id === home.teamId ? home : away).shots.push(shot);
    }
    return { home, away };
  }

  /** Home starters, home substitutes, away starters, away substitutes. */
  static _getPlayerList(matchDetails: MatchDetailsData | undefined): ShotmapPlayerModel[] {
    const lineups = matchDetails?.playing_11;
    const lists: [readonly TeamFormation[] | undefined, boolean][] = [
      [lineups?.home_team?.team_formation, true],
      [lineups?.home_team?.substitutes, true],
      [lineups?.away_team?.team_formation, false],
      [lineups?.away_team?.substitutes, false],
    ];
    return lists.flatMap(([list, isHome]) =>
      (list ?? []).map((p) => {
        // This id must stay the raw player_opta_id, as shots are matched against it. Any gender
        // other than 'f', even a missing one, counts as male.
        const id = p.player_opta_id ?? '';
        return {
          id,
          name: p.display_name ?? '',
          imageUrl: ImageUtils.getPlayerImageByOptaPlayer(id),
          isHome,
          isMale: p.gender !== 'f',
        };
      }),
    );
  }
}
