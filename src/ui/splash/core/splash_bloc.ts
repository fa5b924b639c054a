/*
 * Takes a CheckUpdate through a chain of checks in which the first match emits its state and
 * returns, so their order decides which outcome wins. Values are copied only once the data, status
 * and maintenance checks have passed, and before versions are compared. A throw along the way
 * leaves the chain, and `errorState` supplies the state.
 */
import { Bloc } from '@/common/bloc';
import { AppUtils } from '@/common/utility/app_utils';
import { CheckUpdate, type SplashEvent } from './splash_event';
import type { SplashRepository } from './splash_repository';
import {
  SplashStateCompleted,
  SplashStateInitial,
  SplashStateUpdateRequired,
  SplashUnderMaintenanceState,
  type SplashState,
} from './splash_state';
import { errorMessage } from '@/platform/error_message';

/**
 * The start checks: maintenance, configured values, version rules. Whatever goes wrong ends in
 * `SplashStateCompleted`, so the page always reaches its route decision.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly repository: SplashRepository) {
    super(new SplashStateInitial());
    this.on(CheckUpdate, async (_event, emit) => {
      const response = await this.repository.checkAppUpdate();
      const config = response.data;
      if (!config?.app_version) {
        emit(new SplashStateCompleted());
        return;
      }
      if (response.status === 400) {
        emit(new SplashStateCompleted());
        return;
      }
      if (config.app_maintenance?.under_maintenance === true) {
        emit(new SplashUnderMaintenanceState(config.app_maintenance));
        return;
      }
      // Awaited before the copy, so a failed version read leaves the configured values untouched.
      const installed = await this.repository.installedVersion();
      this.repository.storeConfiguredValues(config);
      const android = config.app_version.android;
      const minimum = android?.m_v;
      if (minimum === undefined) throw new Error('no minimum version');
      // Tested before the current version so that forced wins: with 1.4.2 installed, a minimum of
      // 1.5.0 and a current of 1.6.0 are both above it.
      if (AppUtils.isBigVersion(minimum, installed)) {
        emit(new SplashStateUpdateRequired(config.app_version, true));
        return;
      }
      const current = android?.c_v;
      if (current === undefined) throw new Error('no current version');
      if (AppUtils.isBigVersion(current, installed)) {
        emit(new SplashStateUpdateRequired(config.app_version, false));
        return;
      }
      emit(new SplashStateCompleted());
    });
  }

  /** Whatever went wrong, the app goes on to its route decision. */
  protected errorState(e: unknown): SplashState {
    console.debug(`splash: ${errorMessage(e)}`);
    return new SplashStateCompleted();
  }

  /**
   * Returns at once; the outcome arrives as a state.
   */
  checkAppUpdate(): void {
    this.add(new CheckUpdate());
  }
}
