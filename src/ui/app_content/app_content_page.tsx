/*
 * Shows one page of app content under an app bar, handing the address and code on to AppContent
 * together with the repository the page itself uses. When a blogId is given, the bar also gets a
 * more button that opens a sheet for sharing and adding to favourites; without one the bar has no
 * actions. The reply to a favourite tap comes back as a snack bar, and only while the page is
 * still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonScaffold, CommonAppBar } from '@/common/components/common_scaffold';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { showCommonShareBottomSheet } from '@/common/components/common_share_bottom_sheet';
import { useRepository } from '@/common/services/services_context';
import { safeDecode } from '@/navigation/route_table';
import { spCss } from '@/resources/sizes';
import { AppContent } from './app_content';
import { AppContentRepository } from './core/app_content_repository';
import { moreOptionsLabel } from '@/common/utility/more_options';
import styles from './app_content_page.module.css';
import tap from '@/common/components/tap_area.module.css';

export interface AppContentPageProps {
  title?: string;
  url?: string;
  code?: string;
  blogId?: number;
  description?: string;
  thumbnail?: string;
  repository?: AppContentRepository;
}

/** An information page or article in the app, under its title; articles add favourites and share. */
export function AppContentPage({ title, url, code, blogId, description, thumbnail, repository }: AppContentPageProps) {
  const repo = useRepository(repository, (s) => new AppContentRepository(s));
  // Decoded once on the first render, so a later change of the title prop does not alter the
  // heading; a missing title becomes an empty text.
  const [shownTitle] = useState(() => safeDecode(title ?? ''));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect a
    // second time in development; without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openMoreBottomSheet = (id: number) =>
    void showCommonShareBottomSheet(
      () =>
        void repo
          .shareBlog({ description: description ?? '', image: thumbnail ?? '', title: title ?? '', url: url ?? '' })
          .catch(() => undefined),
      {
        onFavouriteTap: () =>
          void repo.addBlogToFavourites(id).then(
            (message) => {
              // The reply can arrive after the user has left, and its message would then show over
              // some other page.
              if (!mounted.current) return;
              // Undefined stands for success; a text is shown as an error.
              if (message === undefined)
                CommonSnackBar.showSnackBar('Added to favourites', {
                  alertType: AlertType.success,
                  actionType: SnackBarActionType.openFavourite,
                });
              else CommonSnackBar.showSnackBar(message, { alertType: AlertType.error });
            },
            () => undefined,
          ),
      },
    );

  return (
    <CommonScaffold
      appBar={
        <CommonAppBar
          title={shownTitle}
          actions={
            blogId !== undefined ? (
              <button
                type="button"
                className={`${styles.more} ${tap.tapArea}`}
                aria-label={moreOptionsLabel(shownTitle)}
                onClick={() => openMoreBottomSheet(blogId)}
              >
                <AssetIcon path="assets/icons/more_vertical.svg" width={spCss(24)} height={spCss(24)} tint="#FFFFFF" />
              </button>
            ) : undefined
          }
        />
      }
      body={
        <div className={styles.body} data-testid="app-content-page">
          <AppContent url={url ?? ''} code={code ?? ''} repository={repo} />
        </div>
      }
    />
  );
}
