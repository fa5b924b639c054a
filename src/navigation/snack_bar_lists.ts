import { SnackBarActionType } from '@/common/components/common_snack_bar';
import { appRouter, type AppRouter } from './app_router';
import { FavouritesRoute, WatchLaterRoute } from './routes';

/** A snack bar's "Open List": the favourites or the watch-later page. */
export function openSnackBarList(list: SnackBarActionType, router: AppRouter = appRouter()): void {
  void router.push(list === SnackBarActionType.openFavourite ? new FavouritesRoute() : new WatchLaterRoute());
}
