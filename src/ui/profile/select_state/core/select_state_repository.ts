/*
 * Passes the state-list request to the repo obtained from the app services.
 */
import type { AppServices } from '@/common/services/app_services';

export class SelectStateRepository {
  constructor(private readonly services: AppServices) {}

  async getStateList() {
    return (await this.services.repo()).getStateList();
  }
}
