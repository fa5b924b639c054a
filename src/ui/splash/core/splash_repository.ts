import type { AppConfigResponse } from '@/network/api_provider/models/app_config_models';
import { Repo } from '@/network/repository';

export class SplashRepository {
  /** The decoded configuration file; a failure reaches the caller. */
  checkAppUpdate(): Promise<AppConfigResponse> {
    return Repo.getInstance().getAppConfig();
  }
}
