import { useEffect, useState } from 'react';
import { BlocProvider } from './common/bloc';
import {
  GetWatchHistoryFromStorage,
  SyncWatchHistoryToServer,
  WatchHistoryBloc,
} from './common/watch_history_core/watch_history_bloc';
import { FBUtils, GAUtils } from './config/ga_utils';
import { AppLocalizationProvider } from './localization/app_localization';
import { installScaler } from './resources/scaler';
import { orientation, statusBar } from './platform/native_ui';
import { AppOutlet } from './navigation/app_outlet';

/** The app-wide watch-history store: created once, at once, for the life of the app. */
let watchHistory: WatchHistoryBloc | undefined;
export function appWatchHistoryBloc(): WatchHistoryBloc {
  if (!watchHistory) {
    watchHistory = new WatchHistoryBloc();
    watchHistory.add(new GetWatchHistoryFromStorage());
    watchHistory.add(new SyncWatchHistoryToServer(true));
  }
  return watchHistory;
}

let initialised = false;
/** Process-wide set-up, once, none of it awaited. */
function initApp(): void {
  if (initialised) return;
  initialised = true;
  void orientation.lockPortrait();
  void statusBar.applyAppStyle();
  void GAUtils.setUserId();
  void FBUtils.setUserId();
}

export function MyApp() {
  const [bloc] = useState(appWatchHistoryBloc);
  useEffect(() => installScaler(), []);
  useEffect(initApp, []);
  return (
    <AppLocalizationProvider>
      <BlocProvider blocs={[bloc]}>
        <AppOutlet />
      </BlocProvider>
    </AppLocalizationProvider>
  );
}
