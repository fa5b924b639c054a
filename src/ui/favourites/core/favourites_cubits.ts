/*
 * Ties the shared saved-list store to the favourites: each cubit only supplies how to read the
 * selected sport, fetch a page and remove an item, while loading, paging and state live in the
 * base class. Videos and blogs share one repository and differ in the list they ask for and the
 * type they remove.
 */
import type { FavouriteLeaguesRepository, FavouriteVideosRepository } from './favourites_repository';
import { SavedListCubit } from '@/common/stores/favourite_list_cubit';

export class FavouriteVideosCubit extends SavedListCubit {
  constructor(repository: FavouriteVideosRepository) {
    super({
      selectedSportsId: () => repository.selectedSportsId(),
      getPage: (page, sportsId) => repository.getVideosHome(page, sportsId),
      // The type has to match the list read by getPage, or a removal would be sent for another
      // kind of item.
      removeItem: (id, sportsId) => repository.removeFromFavourites(id, sportsId, 'video'),
    });
  }
}

export class FavouriteBlogsCubit extends SavedListCubit {
  constructor(repository: FavouriteVideosRepository) {
    super({
      selectedSportsId: () => repository.selectedSportsId(),
      getPage: (page, sportsId) => repository.getFavouriteBlogs(page, sportsId),
      removeItem: (id, sportsId) => repository.removeFromFavourites(id, sportsId, 'blog'),
    });
  }
}

/** Unlike the others, a page that throws ends the leagues' paging. */
export class FavouriteLeaguesCubit extends SavedListCubit {
  /**
   * With endOnException, a throw on page 2 leaves the first 20 leagues shown and page 2 is not
   * asked for again; the other cubits would ask for it once more.
   */
  constructor(repository: FavouriteLeaguesRepository) {
    super(
      {
        selectedSportsId: () => repository.selectedSportsId(),
        getPage: (page, sportsId) => repository.getLeagueList(page, sportsId),
        removeItem: (id, sportsId) => repository.removeFromFavourites(id, sportsId),
      },
      { endOnException: true },
    );
  }
}
