/*
 * Builds picture addresses from prefixes read at each call, so a configuration that arrives later
 * applies to the next address.
 */
import { AppConfigValues } from '@/config/app_config_values';

/**
 * The slash is added here, so a prefix is expected without one at its end.
 */
const picture = (prefix: string | undefined, id: string | number) => `${prefix ?? ''}/${id}.png`;

/** Player and team picture addresses from the configured prefixes. */
export class ImageUtils {
  static getTeamImageByOptaTeamId(teamId: string | number): string {
    return picture(AppConfigValues.optaTeamImageUrl, teamId);
  }
  static getPlayerImageByOptaPlayer(playerId: string | number): string {
    return picture(AppConfigValues.optaPlayerImageUrl, playerId);
  }
  static getPlayerImageByCricketPlayer(playerId: string | number): string {
    return picture(AppConfigValues.cricketPlayerImageUrl, playerId);
  }
}
