import { useRef, type PointerEvent } from 'react';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import type { Device } from '@/network/api_provider/models/app_config_models';
import { launcher } from '@/platform/launcher';
import { AppColors } from '@/resources/app_colors';
import { AppTextStyles } from '@/resources/app_text_styles';
import { asset } from '@/resources/assets';
import { spCss } from '@/resources/sizes';
import styles from './update_bottom_sheet.module.css';

const fallbackMessage = 'A new version of the app is ready. Update now to get the latest features and fixes.';

/** How far the sheet must be dragged down to close. */
const dragCloseDistance = 80;

/**
 * "Update Now" opens the store page (https or a store scheme only); the sheet stays open. Only an
 * optional sheet closes, by a downward drag (`onClose`) as well as by a tap outside or back.
 */
export function UpdateBottomSheet({
  rule,
  forced,
  onClose,
}: {
  rule: Device | undefined;
  forced: boolean;
  onClose?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number } | null>(null);
  const canDrag = !forced && onClose !== undefined;
  const offset = (dy: number) => {
    if (box.current) box.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!canDrag || (e.target as HTMLElement).closest('button')) return;
    // Without this a text selection starts and the browser cancels the drag.
    e.preventDefault();
    drag.current = { id: e.pointerId, y0: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === e.pointerId) offset(e.clientY - drag.current.y0);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (e.clientY - d.y0 >= dragCloseDistance) onClose?.();
    else offset(0);
  };
  const message = rule?.msg?.trim() ? rule.msg : fallbackMessage;
  const openStore = () => {
    const url = rule?.u;
    if (url) void launcher.openExternal(url);
  };
  return (
    <div
      ref={box}
      className={styles.sheet}
      data-testid="update-sheet"
      data-forced={forced}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        drag.current = null;
        offset(0);
      }}
    >
      {!forced && <div className={styles.handle} />}
      <img className={styles.art} src={asset('assets/svg/launch.svg')} alt="" />
      <h2 className={styles.title} style={AppTextStyles.robotoBold(spCss(20), { color: AppColors.white })}>
        New update is available
      </h2>
      <p
        className={styles.message}
        style={AppTextStyles.robotoRegular(spCss(14), { color: AppColors.lightGreyText, height: 1.45 })}
      >
        {message}
      </p>
      <CommonRaisedButton onPressed={openStore} child="Update Now" />
    </div>
  );
}
