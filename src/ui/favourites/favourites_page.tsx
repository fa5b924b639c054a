/*
 * Shows the user's favourite videos, blogs and leagues in three tabs over a pager. Each tab makes
 * its own cubit, starts it and hands it to the shared list view, which draws the rows or the empty
 * message. One selected index links the tab bar and the pager: a tap sets it and moves the pager,
 * and a page change reported by the pager sets it too. Removals go through the tab's own cubit,
 * from the share sheet for videos and blogs and from the row itself for leagues.
 */
import { useCallback, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { showCommonShareBottomSheet } from '@/common/components/common_share_bottom_sheet';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { PageView, type PageViewHandle } from '@/common/components/page_view';
import { SB } from '@/common/extensions/sb';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import { AppContentRoute, LeagueDetailsRoute, VideoPlayerRoute } from '@/navigation/routes';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { FavouriteBlogsCubit, FavouriteLeaguesCubit, FavouriteVideosCubit } from './core/favourites_cubits';
import { FavouriteLeaguesRepository, FavouriteVideosRepository } from './core/favourites_repository';
import { LeagueRow, leagueRowHeight } from './widgets/league_row';
import { NoFavouritesWidget } from '@/common/widgets/no_favourites_widget';
import { shareUnderVeil, useRemoval } from '@/common/widgets/saved_list_actions';
import { SavedListView } from '@/common/widgets/saved_list_view';
import { SavedVideoRow, savedVideoRowHeight } from '@/common/widgets/saved_video_row';
import styles from './favourites_page.module.css';
import { onTabListKeyDown, rovingTabIndex } from '@/common/components/tab_list_keys';
import tap from '@/common/components/tap_area.module.css';

/**
 * The order must match the pages array in FavouritesPage, because a tab and its page are paired by
 * index alone.
 */
const tabs = ['Videos', 'Blogs', 'Leagues'] as const;

/**
 * Serves two tabs: kind selects the cubit, what a tap opens, how an item is shared and the empty
 * message. Each tab is given a fixed kind, so its cubit and its handlers agree.
 */
function VideosTab({ repository, kind }: { repository: FavouriteVideosRepository; kind: 'video' | 'blog' }) {
  const router = useAppRouter();
  const store = useBloc(
    () => (kind === 'video' ? new FavouriteVideosCubit(repository) : new FavouriteBlogsCubit(repository)),
    (s) => s.start(),
  );
  const remove = useRemoval(store, 'Removed from favourites');
  const open = useCallback(
    (item: VideoData) => {
      // A video is opened by its id. A blog is opened by its type, title and address, each falling
      // back to an empty string when the item lacks it.
      if (kind === 'video') void router.push(new VideoPlayerRoute({ videoId: String(item.v_id), isBanner: true }));
      else
        void router.push(
          new AppContentRoute({ code: item.type ?? '', title: item.v_title ?? '', url: item.uri ?? '' }),
        );
    },
    [router, kind],
  );
  const more = useCallback(
    (item: VideoData) => {
      // Only defined here and handed to the sheet, so opening the sheet does not share anything
      // yet.
      const shareItem = () =>
        shareUnderVeil(() => (kind === 'video' ? repository.shareVideo(item) : repository.shareBlog(item)));
      // Takes the removal as a callback for the sheet's favourite entry; the promise is dropped
      // because the sheet does not need its outcome.
      void showCommonShareBottomSheet(shareItem, { onRemoveFromFavouriteTap: () => void remove(item) });
    },
    [repository, kind, remove],
  );
  // An item without an id gets neither handler: String(undefined) would open a video with the id
  // "undefined", and a removal has no id to send. Memoised so that the list receives a new
  // function only when open or more changes.
  const renderItem = useCallback(
    (item: VideoData) => (
      <SavedVideoRow
        item={item}
        onTap={item.v_id === undefined ? undefined : open}
        onMore={item.v_id === undefined ? undefined : more}
      />
    ),
    [open, more],
  );
  // The row height is a function call here, worked out on each render, whereas the leagues tab
  // uses a constant.
  return (
    <SavedListView
      store={store}
      data-testid={kind === 'video' ? 'favourite-videos' : 'favourite-blogs'}
      rowHeight={savedVideoRowHeight()}
      renderItem={renderItem}
      empty={
        <NoFavouritesWidget
          message={
            kind === 'video'
              ? 'Like a video you see? Save them here to your favourites.'
              : 'Like a blog you see? Save them here to your favourites.'
          }
        />
      }
    />
  );
}

/**
 * Leagues have no share sheet, so the removal is passed straight to the row and there is no "more"
 * handler.
 */
function LeaguesTab({ repository }: { repository: FavouriteLeaguesRepository }) {
  const router = useAppRouter();
  const store = useBloc(
    () => new FavouriteLeaguesCubit(repository),
    (s) => s.start(),
  );
  const remove = useRemoval(store, 'Removed from favourites');
  // The name is optional: a league without info still opens by its id, with leagueName undefined.
  const open = useCallback(
    (item: VideoData) =>
      void router.push(new LeagueDetailsRoute({ leagueId: String(item.v_id), leagueName: item.info?.name })),
    [router],
  );
  // As in the other tabs, a row without an id can't be opened.
  const renderItem = useCallback(
    (item: VideoData) => <LeagueRow item={item} onTap={item.v_id === undefined ? undefined : open} onRemove={remove} />,
    [open, remove],
  );
  // Unlike the video and blog lists, this one turns the end loader off.
  return (
    <SavedListView
      store={store}
      data-testid="favourite-leagues"
      rowHeight={leagueRowHeight}
      endLoader={false}
      renderItem={renderItem}
      empty={<NoFavouritesWidget message="Like a league you see? Save them here to your favourites." />}
    />
  );
}

/**
 * Two repositories, because videos and blogs share one and leagues have their own; both are
 * optional.
 */
export interface FavouritesPageProps {
  repository?: FavouriteVideosRepository;
  leaguesRepository?: FavouriteLeaguesRepository;
}

/** What the user marked as favourite: videos, articles and leagues, one tab each. */
export function FavouritesPage({ repository, leaguesRepository }: FavouritesPageProps) {
  const t = useTranslation();
  // The first two tabs use this one repository, but each builds its own cubit on it, so their
  // lists and paging stay apart.
  const videos = useRepository(repository, (s) => new FavouriteVideosRepository(s));
  const leagues = useRepository(leaguesRepository, (s) => new FavouriteLeaguesRepository(s));
  // Starts at 0, the videos, and holds the one index that both the tab bar and the pager follow.
  const [selected, setSelected] = useState(0);
  const pager = useRef<PageViewHandle>(null);
  // The array is rebuilt on each render; the fixed keys let React match each page to its earlier
  // self, so a change of tab does not mix up their state.
  const pages = [
    <KeepAliveWidget key="videos">
      <div className={styles.page}>
        <VideosTab repository={videos} kind="video" />
      </div>
    </KeepAliveWidget>,
    <KeepAliveWidget key="blogs">
      <div className={styles.page}>
        <VideosTab repository={videos} kind="blog" />
      </div>
    </KeepAliveWidget>,
    <KeepAliveWidget key="leagues">
      <div className={styles.page}>
        <LeaguesTab repository={leagues} />
      </div>
    </KeepAliveWidget>,
  ];
  // The tab bar is one stop for the Tab key: rovingTabIndex gives each button its tab index from
  // the selection, and the key handler on the bar serves all three buttons.
  return (
    <CommonScaffold
      title="Favourites"
      body={
        <div className={styles.body} data-testid="favourites-page">
          {SB.sbh(16)}
          <div className={styles.tabBar} role="tablist" onKeyDown={onTabListKeyDown}>
            {tabs.map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={i === selected}
                tabIndex={rovingTabIndex(i, selected)}
                className={[styles.tab, tap.tapArea, i === selected ? styles.selected : ''].join(' ')}
                onClick={() => {
                  // A tap on the tab already shown neither sets state nor moves the pager.
                  if (i === selected) return;
                  setSelected(i);
                  // Setting the index marks the tab, and this call moves the page: from Videos, a
                  // tap on Leagues sets 2 and jumps to page 2. Before the pager is mounted the ref
                  // is null and the jump is skipped.
                  pager.current?.jumpToPage(i);
                }}
              >
                {t(name)}
              </button>
            ))}
          </div>
          {SB.sbh(16)}
          <div className={styles.pages}>
            <PageView ref={pager} pages={pages} currentPage={selected} onPageChanged={setSelected} />
          </div>
        </div>
      }
    />
  );
}
