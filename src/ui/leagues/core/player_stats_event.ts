import type { Filters, PlayerStatsParams } from '@/network/api_provider/models/player_stats_models';

export abstract class PlayerStatsEvent {}

export class PlayerStats extends PlayerStatsEvent {
  constructor(readonly params: PlayerStatsParams) {
    super();
  }
}

/** The user chose a category in the sheet. */
export class UpdateFilter extends PlayerStatsEvent {
  constructor(
    readonly filter: Filters,
    readonly leagueId: string,
  ) {
    super();
  }
}

/** Back to the server's own category (pull to refresh, "Reload"). */
export class ReloadStats extends PlayerStatsEvent {
  constructor(readonly params: PlayerStatsParams) {
    super();
  }
}
