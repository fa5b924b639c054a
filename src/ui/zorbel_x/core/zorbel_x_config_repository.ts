/*
 * Reads the trips configuration through the awaited client, and the selected sport from the
 * preferences.
 */
import type { AppServices } from '@/common/services/app_services';

export class ZorbelXConfigRepository {
  constructor(private readonly services: AppServices) {}

  async getZorbelXConfig() {
    return (await this.services.repo()).getZorbelXConfig();
  }
  selectedSportsId(): Promise<string> {
    return this.services.preferences.selectedSportId();
  }
}
