/*
 * Renders the settings page and carries out its actions. The user record comes through a store
 * subscription and the two menus from the repository, while a tile's code decides its icon and
 * what a tap does. Logging out tells the server first and then signs out. Account deletion takes a
 * longer path: a dialog, the mail composer, then a clearing of the watch history, whose success
 * reaches the page's subscription and ends in the same sign-out. A ref holding the loader links
 * those two halves.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useProvidedBloc } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { showCommonAlertDialog } from '@/common/components/common_alert_dialog';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { AlertType, CommonSnackBar } from '@/common/components/common_snack_bar';
import { OverlayLoader, withOverlayLoader } from '@/common/components/overlay_loader';
import { useRepository } from '@/common/services/services_context';
import { usePageShown } from '@/common/stores';
import { ContactSettings } from '@/config/contact_settings';
import { useTranslation } from '@/localization/app_localization';
import type { SettingsTile } from '@/managers/settings_manager';
import { useAppRouter } from '@/navigation/router_hooks';
import { AppContentRoute, ContactUsRoute, FavouritesRoute, ProfileRoute, WatchLaterRoute } from '@/navigation/routes';
import { spCss } from '@/resources/sizes';
import {
  ClearWatchHistory,
  WatchHistoryBloc,
  WatchHistoryClearSuccessState,
} from '@/common/watch_history_core/watch_history_bloc';
import { AvatarPlaceholder } from '@/common/widgets/avatar_placeholder';
import { confirmLogout, greetingName, openOutside, requestAccountDeletion } from './core/settings_actions';
import { SettingsRepository } from './core/settings_repository';
import { SettingsItemTile } from './widgets/settings_item_tile';
import styles from './settings_page.module.css';
import tap from '@/common/components/tap_area.module.css';

/**
 * Icons by tile code; a code not listed here yields undefined, and the tile is then given no icon
 * path.
 */
const tileIcons: Readonly<Record<string, string>> = {
  my_favourites: 'assets/icons/favourite.svg',
  watch_later: 'assets/icons/watch_later_icon.svg',
  about_us: 'assets/icons/about_us_icon.svg',
  privacy_policy: 'assets/icons/privacy_icon.svg',
  contact_us: 'assets/icons/contact_us.svg',
  faq: 'assets/icons/faqs.svg',
  tnc: 'assets/icons/terms.svg',
  rate_us: 'assets/icons/rateUs.svg',
  delete_account: 'assets/icons/delete_icon.svg',
};
/**
 * These codes share one content page, filled from the tile's own title and URL, whereas the other
 * handled codes have their own case in actionOf.
 */
const informationCodes = new Set(['about_us', 'privacy_policy', 'faq', 'tnc']);

const followUs: readonly { label: string; icon: string; url: string }[] = [
  { label: 'Facebook', icon: 'assets/svg/facebook.svg', url: ContactSettings.followUs.facebook },
  { label: 'Instagram', icon: 'assets/images/Instagram.png', url: ContactSettings.followUs.instagram },
  { label: 'Twitter', icon: 'assets/svg/twitter.svg', url: ContactSettings.followUs.twitter },
  { label: 'YouTube', icon: 'assets/svg/youtube.svg', url: ContactSettings.followUs.youtube },
  { label: 'Telegram', icon: 'assets/svg/telegram.svg', url: ContactSettings.followUs.telegram },
];

/** The user record, read again whenever it changes. */
function useCurrentUser(repository: SettingsRepository) {
  // React compares snapshots by identity, so user() has to return the same object until the record
  // changes. A record altered in place would not cause a render through this hook. The third
  // function is the snapshot for server rendering.
  return useSyncExternalStore(
    (fn) => repository.subscribeUser(fn),
    () => repository.user(),
    () => repository.user(),
  );
}

/** The app-wide watch-history store, when the page sits under the app root. */
function useAppWatchHistory(): WatchHistoryBloc | undefined {
  try {
    return useProvidedBloc(WatchHistoryBloc);
  } catch {
    // A failed lookup counts as having no store; a deletion then signs out without clearing the
    // history.
    return undefined;
  }
}

/** The dashboard's "More" tab: the profile row, the two menus, follow-us links, version, logout. */
export function SettingsPage({ repository }: { repository?: SettingsRepository }) {
  const t = useTranslation();
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new SettingsRepository(s));
  const user = useCurrentUser(repo);
  const [version, setVersion] = useState('Unknown');
  // The counter's value is never read; raising it just makes the page render again.
  const [, rebuild] = useState(0);
  const watchHistory = useAppWatchHistory();
  // Under the profile page the header's picture gives up its transition name.
  const shown = usePageShown();
  // Set while an account deletion waits for the history to be cleared.
  const deletionLoader = useRef<OverlayLoader | undefined>(undefined);

  useEffect(() => {
    // The store is shared, so its other states arrive here as well. Only a clear success counts,
    // and only while a deletion has its loader in the ref; a history cleared with no deletion
    // under way signs nobody out.
    const off = watchHistory?.subscribe((state) => {
      const loader = deletionLoader.current;
      if (!(state instanceof WatchHistoryClearSuccessState) || !loader) return;
      // Emptied before the sign-out, so a second success state finds no loader and can't start
      // another one.
      deletionLoader.current = undefined;
      loader.removeOverlayLoader();
      void repo.signOut();
    });
    return () => {
      off?.();
      // A sign-out from elsewhere ends the page before the clear answers; the veil goes with it.
      deletionLoader.current?.removeOverlayLoader();
      deletionLoader.current = undefined;
    };
  }, [watchHistory, repo]);

  useEffect(() => {
    // Drops a version that arrives after the page is gone or the repository has changed. A failed
    // read leaves "Unknown" on the page.
    let live = true;
    repo
      .appVersion()
      .then((v) => live && setVersion(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [repo]);

  const openProfile = async () => {
    // The profile page tells a save itself, also one that ends after back has closed it.
    await router.push<boolean>(new ProfileRoute()).catch(() => undefined);
    // Renders again after the profile page is left, so the user record and the lists are read
    // afresh even if no subscription fired.
    rebuild((n) => n + 1);
  };

  const showLogout = () =>
    void showCommonAlertDialog(
      {
        title: 'Logout',
        content: 'Are you sure you want to logout?',
        cancelText: 'Cancel',
        confirmText: 'Yes',
        onCancel: () => void router.pop(),
        // The sign-out follows once confirmLogout has ended. That waits at most 3000 ms for the
        // server and swallows its failure, so a server that is down doesn't keep the user signed
        // in.
        onConfirm: () =>
          void withOverlayLoader(() => confirmLogout(repo), { isBlack: true }).then(() => repo.signOut()),
      },
      { name: 'logout-dialog' },
    );

  const showDeletion = () =>
    void showCommonAlertDialog(
      {
        title: t('Delete account'),
        content: [
          t('You have requested to delete your account.'),
          t('Your complete account deletion may take up to 30-45 days.'),
          t('Upon confirmation you agree to start the process of deletion.'),
        ].join('\n\n'),
        cancelText: t('Cancel'),
        confirmText: t('Ok'),
        onCancel: () => void router.pop(),
        onConfirm: () => {
          void router.pop();
          void requestAccountDeletion(repo).then((opened) => {
            // False also covers a composer that failed with an error. The user is then given the
            // support address and stays signed in, with the watch history untouched.
            if (!opened) {
              CommonSnackBar.showSnackBar(`${t('Please write to')} ${repo.supportEmail()}`, {
                alertType: AlertType.error,
              });
              return;
            }
            CommonSnackBar.showSnackBar(t('Send the e-mail to finish your request'), {
              alertType: AlertType.general,
            });
            // Without a store there is no clearing to wait for, so the sign-out follows at once.
            if (!watchHistory) {
              void repo.signOut();
              return;
            }
            const loader = new OverlayLoader({ isBlack: true });
            // Has to be set before the event is added, as the subscription ignores a success that
            // finds the ref empty. The sign-out for this path happens in that subscription.
            deletionLoader.current = loader;
            watchHistory.add(new ClearWatchHistory());
            loader.showOverlayLoader();
          });
        },
      },
      { name: 'delete-account-dialog' },
    );

  // Gives the tap handler for a tile, or undefined for an absent or unknown code, so that such a
  // row has no action. Rejected pushes are swallowed to avoid unhandled rejections.
  const actionOf = (tile: SettingsTile): (() => void) | undefined => {
    switch (tile.code) {
      case 'my_favourites':
        return () => void router.push(new FavouritesRoute()).catch(() => undefined);
      case 'watch_later':
        return () => void router.push(new WatchLaterRoute()).catch(() => undefined);
      case 'contact_us':
        return () => void router.push(new ContactUsRoute()).catch(() => undefined);
      case 'rate_us':
        // The address is read from storage at the tap. A failed read ends quietly, and openOutside
        // opens nothing when the address is missing or fails its URL check.
        return () =>
          void repo.appUrl().then(
            (url) => openOutside(repo, url),
            () => undefined,
          );
      case 'delete_account':
        return showDeletion;
      default:
        if (tile.code !== undefined && informationCodes.has(tile.code)) {
          // Built during the render, so a tap uses the title and URL the tile had then; absent
          // ones are passed as empty strings.
          const route = new AppContentRoute({ code: tile.code, title: tile.title ?? '', url: tile.url ?? '' });
          return () => void router.push(route).catch(() => undefined);
        }
        return undefined;
    }
  };

  // Builds either menu. The index in the key keeps tiles with absent or repeated codes apart: two
  // tiles without a code at positions 0 and 1 get "-0" and "-1". The divider style starts at the
  // second row.
  const card = (tiles: SettingsTile[], testId: string) => (
    <div className={styles.card} data-testid={testId}>
      {tiles.map((tile, i) => (
        <div key={`${tile.code ?? ''}-${i}`} className={i > 0 ? styles.divided : undefined}>
          <SettingsItemTile
            title={tile.title ?? ''}
            iconPath={tile.code !== undefined ? tileIcons[tile.code] : undefined}
            onTap={actionOf(tile)}
          />
        </div>
      ))}
    </div>
  );

  // An empty upper list leaves out its card and the gap below it, while the lower card is drawn
  // even when its list is empty.
  const upper = repo.upperList();
  // The avatar gets its transition name only with a picture and while the page is shown, since a
  // browser skips a view transition when two rendered elements share a name.
  const picture = user?.display_picture ?? '';
  return (
    <div className={styles.page} data-testid="settings-page">
      <div className={styles.topRow}>
        <AssetIcon path="assets/svg/small_logo.svg" width={spCss(71)} height={spCss(17)} alt="Zorbel" />
        <button type="button" className={`${styles.power} ${tap.tapArea}`} onClick={showLogout} aria-label="Logout">
          <AssetIcon path="assets/svg/power.svg" width={spCss(26)} height={spCss(26)} />
        </button>
      </div>
      <div className={styles.scroll}>
        <button
          type="button"
          className={styles.profileRow}
          onClick={() => void openProfile()}
          data-testid="profile-row"
        >
          <span
            className={styles.avatar}
            style={{ viewTransitionName: picture && shown ? 'profile-avatar' : undefined }}
          >
            <CommonCircularImage
              url={picture}
              radius={25}
              thumbHeight={100}
              thumbWidth={100}
              circular
              absoluteUrl
              errorView={<AvatarPlaceholder size={50} />}
            />
          </span>
          <span className={styles.profileText}>
            <span className={styles.name} data-testid="profile-name">
              {greetingName(user)}
            </span>
            <span className={styles.viewProfile}>{t('View profile')}</span>
          </span>
          <AssetIcon path="assets/icons/arrow_blue.svg" width={spCss(16)} height={spCss(16)} tint="#FFFFFF" />
        </button>
        {upper.length > 0 && (
          <>
            {card(upper, 'settings-upper')}
            <div style={{ height: spCss(10) }} />
          </>
        )}
        {card(repo.lowerList(), 'settings-lower')}
        <div style={{ height: spCss(20) }} />
        <p className={styles.followUs}>{t('Follow Us')}</p>
        <div className={styles.followRow}>
          {followUs.map((f) => (
            <button
              key={f.label}
              type="button"
              className={`${styles.followButton} ${tap.tapArea}`}
              aria-label={f.label}
              onClick={() => void openOutside(repo, f.url)}
            >
              <AssetIcon path={f.icon} width={spCss(30)} height={spCss(30)} />
            </button>
          ))}
        </div>
        <div style={{ height: spCss(22) }} />
        <p className={styles.versionLabel}>{t('App Version')}</p>
        <p className={styles.version} data-testid="app-version">
          {version}
        </p>
        <div style={{ height: spCss(120) }} />
      </div>
    </div>
  );
}
