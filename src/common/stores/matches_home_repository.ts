/*
 * Gives the sport switch its stored sport, sport list and change signal, drawing on device
 * storage, the preferences and the shared sport configuration.
 */
import type { AppServices } from '@/common/services/app_services';
import type { Sports } from '@/network/api_provider/models/app_config_models';
import type { SportSwitchSource } from '@/common/stores/sport_switch_cubit';
import { sportConfiguration } from '@/common/stores/sport_configuration';

/** The stored sport of the Matches tab (the Fantasy 11 tab uses it too). */
export class MatchesHomeRepository implements SportSwitchSource {
  constructor(private readonly services: AppServices) {}

  selectedSportsName(): Promise<string | undefined> {
    return this.services.storage.getSelectedSportsName();
  }
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
  sportsList(): Promise<readonly Sports[] | undefined> {
    return this.services.storage.getSportsList();
  }
  configurationPending(): boolean {
    return sportConfiguration.isPending;
  }
  /**
   * One callback serves both sources, so it is not told which one changed. The returned function
   * must be called to detach it from both.
   */
  watch(onChange: () => void): () => void {
    const stopSport = this.services.storage.sportChanges.add(onChange);
    const stopConfig = sportConfiguration.changes.add(onChange);
    return () => {
      stopSport();
      stopConfig();
    };
  }
  /**
   * The name is written only after the id is stored; if the id write rejects, the old name stays
   * and the caller gets the rejection.
   */
  async storeSelectedSport(id: string, name: string): Promise<void> {
    await this.services.preferences.setSelectedSportId(id);
    await this.services.storage.setSelectedSportsName(name);
  }
}
