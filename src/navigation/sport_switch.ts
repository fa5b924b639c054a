import { useCallback } from 'react';
import type { SportSwitchCubit } from '@/common/stores/sport_switch_cubit';
import { useAppRouter } from '@/navigation/router_hooks';
import { resetToDashboard } from '@/navigation/routes';

/** The chip's switch, then a fresh dashboard on `index` for the new sport. */
export function useSportsCallBack(cubit: SportSwitchCubit, index: number): () => void {
  const router = useAppRouter();
  return useCallback(() => {
    void cubit.switchSport().then((id) => {
      if (id !== undefined) void resetToDashboard(router, { isDefault: false, index });
    });
  }, [cubit, router, index]);
}
