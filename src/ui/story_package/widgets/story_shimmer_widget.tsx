import styles from './story_widgets.module.css';

/** The placeholder of a loading category, and of a reel's picture while it loads (`cover`). */
export function StoryShimmerWidget({ cover = false }: { cover?: boolean }) {
  return cover ? (
    <div className={styles.shimmer} data-testid="reel-cover-placeholder" />
  ) : (
    <div className={styles.shimmer} data-testid="story-shimmer" aria-busy="true" />
  );
}
