/*
 * Loads a package's YouTube items and lists them under a heading. The bloc's state passes through
 * useRailCare, and a completed response is unpacked into items. Taps on a tile and on "view all"
 * both end in open, which checks the id before it navigates.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { useRailCare } from '@/common/widgets/rails/rail_care';
import { useRepository } from '@/common/services/services_context';
import { useRailLinks } from '@/common/widgets/rails/rail_links';
import { useAppRouter } from '@/navigation/router_hooks';
import { isYoutubeId } from '@/platform/youtube';
import { YoutubeRepository } from '@/common/widgets/rails/home_rail_repository';
import { packageItems } from '@/common/stores/package_rail';
import { ScoutListWidget } from '@/common/widgets/rails/scout/scout_list_widget';
import { CommonHeadingWidget } from '@/common/widgets/common_heading_widget';
import { YoutubeBloc } from './core/youtube_bloc';
import { ScoutStateCompleted, ScoutStateError } from './core/youtube_state';
import styles from '@/common/widgets/rails/rails.module.css';

export interface YoutubeWidgetProps {
  title: string;
  subtitle: string;
  packageId: string;
  repository?: YoutubeRepository;
}

/** The "youtube_content" rail: YouTube tiles that open the YouTube content page. */
export function YoutubeWidget({ title, subtitle, packageId, repository: given }: YoutubeWidgetProps) {
  const repository = useRepository(given, (s) => new YoutubeRepository(s));
  const router = useAppRouter();
  const links = useRailLinks();
  const bloc = useBloc(
    () => new YoutubeBloc(repository),
    (b) => b.getScout(packageId),
  );
  const retry = useCallback(() => bloc.getScout(packageId), [bloc, packageId]);
  const state = useRailCare(`youtube:${packageId}`, useBlocState(bloc), ScoutStateCompleted, ScoutStateError, retry);
  const items = packageItems(state instanceof ScoutStateCompleted ? state.response : undefined);

  // The value named url is what gets tested as a YouTube id. The route also receives the package
  // id and the selected index, with the rail's subtitle passed as the description.
  const open = useCallback(
    (selectedIndex: number, url: string | undefined) => {
      // The YouTube page plays by id: a tile without a valid one opens nothing.
      if (!isYoutubeId(url)) return;
      void router.push(links.youtubeContent({ title, description: subtitle, packageId, selectedIndex, url }));
    },
    [links, packageId, router, subtitle, title],
  );
  // The video id from the list is ignored; the position picks the item, so the index and the url
  // sent to the page belong to the same entry.
  const onTap = useCallback((_videoId: string, index: number) => open(index, items[index]?.url), [items, open]);

  // Unlike the story rail there is no shimmer: nothing is drawn until there are items. "View all"
  // below can therefore count on a first item, and it opens the page at index 0.
  if (items.length === 0) return null;
  return (
    <div className={styles.column} data-testid="youtube-rail">
      <CommonHeadingWidget title={title} subtitle={subtitle} onViewAll={() => open(0, items[0]?.url)} />
      <ScoutListWidget items={items} onTap={onTap} isYoutube />
      <div style={{ height: 20 }} />
    </div>
  );
}
