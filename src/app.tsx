import { useEffect, useState } from 'react';
import { BlocProvider } from './common/bloc';
import { appWatchHistoryBloc } from './common/watch_history_core/app_watch_history';
import { FBUtils, GAUtils } from './config/ga_utils';
import { AppLocalizationProvider } from './localization/app_localization';
import { installScaler } from './resources/scaler';
import { orientation, statusBar } from './platform/native_ui';
import { AppOutlet } from './navigation/app_outlet';

export { appWatchHistoryBloc };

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
