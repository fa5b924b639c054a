/*
 * Connects the shared saved-list cubit to the watch-later repository through three callbacks:
 * current sport, one page, and removal. It adds no state itself.
 */
import { SavedListCubit } from '@/common/stores/favourite_list_cubit';
import type { WatchLaterRepository } from './watch_later_repository';

export class WatchLaterCubit extends SavedListCubit {
  constructor(repository: WatchLaterRepository) {
    super({
      selectedSportsId: () => repository.selectedSportsId(),
      getPage: (page, sportsId) => repository.getWatchLaterList(page, sportsId),
      removeItem: (id, sportsId) => repository.removeFromWatchLater(id, sportsId),
    });
  }
}
