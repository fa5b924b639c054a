import { readSelectedSportId } from '@/common/utility/selected_sport';
import type { Sports } from '@/network/api_provider/models/app_config_models';
import { LocalStorage } from '@/network/local_storage/local_storage';
import type { SportSwitchSource } from '@/common/stores/sport_switch_cubit';

/** The stored sport of the Matches tab (the Fantasy 11 tab uses it too). */
export class MatchesHomeRepository implements SportSwitchSource {
  selectedSportsName(): Promise<string | undefined> {
    return LocalStorage.getSelectedSportsName();
  }
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
  sportsList(): Promise<readonly Sports[] | undefined> {
    return LocalStorage.getSportsList();
  }
  async storeSelectedSport(id: string, name: string): Promise<void> {
    await LocalStorage.setSelectedSportsId(id);
    await LocalStorage.setSelectedSportsName(name);
  }
}
