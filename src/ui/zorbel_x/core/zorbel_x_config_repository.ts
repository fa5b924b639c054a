import { readSelectedSportId } from '@/common/utility/selected_sport';
import { Repo } from '@/network/repository';

export class ZorbelXConfigRepository {
  getZorbelXConfig() {
    return Repo.getInstance().getZorbelXConfig();
  }
  selectedSportsId(): Promise<string> {
    return readSelectedSportId();
  }
}
