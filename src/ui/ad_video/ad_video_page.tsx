import { useRef } from 'react';
import { useBackGuard } from '@/navigation/router_hooks';
import { AdPlayerWidget } from './widgets/ad_player_widget';
import styles from './ad_video_page.module.css';

export interface AdVideoPageProps {
  videoUrl: string;
  onComplete: () => void;
  thumbnail?: string;
}

function screenAspect(): number {
  return typeof window === 'undefined' || window.innerHeight === 0 ? 9 / 16 : window.innerWidth / window.innerHeight;
}

/**
 * The advert, once, full screen; back is refused. SKIP, the end and a failure all complete it, and
 * the completion runs once: a late end or error after SKIP must not replace the stack again.
 */
export function AdVideoPage({ videoUrl, onComplete, thumbnail }: AdVideoPageProps) {
  const completed = useRef(false);
  const complete = () => {
    if (completed.current) return;
    completed.current = true;
    onComplete();
  };
  useBackGuard(() => false);
  return (
    <div className={styles.page} data-testid="ad-video-page">
      <AdPlayerWidget
        videoUrl={videoUrl}
        screenAspect={screenAspect()}
        onComplete={complete}
        thumbnail={thumbnail ?? ''}
      />
      <button type="button" className={styles.skip} onClick={complete}>
        SKIP
      </button>
    </div>
  );
}
