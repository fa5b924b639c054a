/*
 * Loads the configuration of the trips page and keeps the selected sport beside it. The sport is a
 * plain field, not part of a state, so it is read before the request event is added.
 */
import { Bloc } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { ZorbelXConfig, type ZorbelXConfigEvent } from './zorbel_x_config_event';
import type { ZorbelXConfigRepository } from './zorbel_x_config_repository';
import {
  ZorbelXConfigState,
  ZorbelXConfigStateCompleted,
  ZorbelXConfigStateError,
  ZorbelXConfigStateLoading,
} from './zorbel_x_config_state';

/** The trips page's rails; the page is always asked for cricket, the rails get the selected sport. */
export class ZorbelXConfigBloc extends Bloc<ZorbelXConfigEvent, ZorbelXConfigState> {
  /**
   * Empty until a sport has been read; a change here notifies nobody.
   */
  sportsId = '';

  constructor(private readonly repository: ZorbelXConfigRepository) {
    super(new ZorbelXConfigState());
    this.on(
      ZorbelXConfig,
      async (_e, emit) => {
        emit(new ZorbelXConfigStateLoading());
        const result = await this.repository.getZorbelXConfig();
        if (result.error) return emit(new ZorbelXConfigStateError(result.error));
        // Missing data and a 400 inside the data end alike, as a standard 400 error.
        if (!result.data || result.data.status === 400)
          return emit(new ZorbelXConfigStateError(ErrorModel.standard(400)));
        emit(new ZorbelXConfigStateCompleted(result.data));
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): ZorbelXConfigState {
    return new ZorbelXConfigStateError(ErrorModel.standard(500));
  }

  async getZorbelXConfig(): Promise<void> {
    // A failed read keeps the earlier sport and does not stop the configuration from loading.
    this.sportsId = await this.repository.selectedSportsId().catch(() => this.sportsId);
    this.add(new ZorbelXConfig(true));
  }
}
