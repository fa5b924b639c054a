import type { AppMaintenance, AppVersionData } from '@/network/api_provider/models/app_config_models';

export abstract class SplashState {}

export class SplashStateInitial extends SplashState {}

/** The installed version is below the configured minimum (forced) or current one. */
export class SplashStateUpdateRequired extends SplashState {
  constructor(
    readonly appVersionData: AppVersionData,
    readonly forced: boolean,
  ) {
    super();
  }
}

/** Go on to the route decision. */
export class SplashStateCompleted extends SplashState {}

export class SplashUnderMaintenanceState extends SplashState {
  constructor(readonly appMaintenance: AppMaintenance) {
    super();
  }
}
