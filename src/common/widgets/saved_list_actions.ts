import { useCallback, useEffect, useRef } from 'react';
import { AlertType, CommonSnackBar } from '@/common/components/common_snack_bar';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import type { SavedListCubit } from '@/common/stores/favourite_list_cubit';
import type { VideoData } from '@/network/api_provider/models/content_models';

/** False once the component is gone: a late snack bar is not shown for a closed list. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Removes an item through its store and says how it went, while the list is still shown. */
export function useRemoval(store: SavedListCubit, removedText: string) {
  const mounted = useMounted();
  return useCallback(
    async (item: VideoData): Promise<boolean> => {
      const message = await store.removeItem(item);
      if (mounted.current) {
        if (message === undefined) CommonSnackBar.showSnackBar(removedText, { alertType: AlertType.success });
        else CommonSnackBar.showSnackBar(message, { alertType: AlertType.error });
      }
      return message === undefined;
    },
    [store, removedText, mounted],
  );
}

/** Builds the link under a black veil and opens the share sheet; the veil goes however it ends. */
export function shareUnderVeil(action: () => Promise<void>): void {
  void withOverlayLoader(action, { isBlack: true }).catch(() => undefined);
}
