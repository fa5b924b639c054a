/*
 * Draws a heart button that shows and toggles whether a league is a favourite. The outer component
 * checks the id before the inner one builds a bloc from its numeric value. The inner one shows a
 * shimmer while the status loads; after that a tap starts a short shrink, waits for the bloc's
 * toggle and reports the outcome in a snack bar. A mounted flag and a timer ref keep the part
 * after the wait from acting once the heart is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { AppShimmer, CustomWidget } from '@/common/shimmers/app_shimmer';
import { useRepository } from '@/common/services/services_context';
import hit from '@/common/components/tap_area.module.css';
import { spCss } from '@/resources/sizes';
import { LeagueFavouriteBloc } from '@/ui/leagues/core/league_favourite_bloc';
import { VideoActionRepository } from '@/ui/leagues/core/league_favourite_repository';
import { LeagueFavouriteLoading, LeagueFavouriteSuccess } from '@/ui/leagues/core/league_favourite_state';
import styles from './league_favourite_widget.module.css';

/**
 * How long the heart stays at 0.7 scale before it is set back to 1.
 */
const pulseMs = 200;

export interface LeagueFavouriteWidgetProps {
  /** Digits only; any other id gets no heart, since it cannot be sent. */
  leagueId: string;
  leagueName?: string;
  thumbnail?: string;
  repository?: VideoActionRepository;
}

/** The heart of the league page's bar. */
export function LeagueFavouriteWidget(props: LeagueFavouriteWidgetProps) {
  // The check sits in its own component because hooks may not follow an early return. Empty text,
  // "12a" and "-5" are all refused, so Number(leagueId) in LeagueHeart cannot be NaN.
  if (!/^\d+$/.test(props.leagueId)) return null;
  return <LeagueHeart {...props} />;
}

function LeagueHeart({ leagueId, leagueName, thumbnail, repository: given }: LeagueFavouriteWidgetProps) {
  const repository = useRepository(given, (s) => new VideoActionRepository(s));
  const bloc = useBloc(
    () => new LeagueFavouriteBloc(repository, { id: Number(leagueId), name: leagueName, thumbnail }),
    (b) => b.load(),
  );
  const state = useBlocState(bloc);
  const [shrunk, setShrunk] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // Set again here and not only in useRef: Strict Mode runs the effect, its cleanup and the
    // effect once more on mount, and the flag would otherwise stay false and silence the snack
    // bars.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  if (state instanceof LeagueFavouriteLoading)
    return (
      <span className={styles.shimmer} data-testid="league-heart-loading">
        <AppShimmer>
          <CustomWidget width={spCss(24)} height={spCss(24)} shape="circle" />
        </AppShimmer>
      </span>
    );

  // A state that is neither loading nor success leaves this undefined: the heart is drawn as not
  // favourite and a tap does nothing.
  const success = state instanceof LeagueFavouriteSuccess ? state : undefined;
  const favourite = success?.favourite === true;
  const tap = async () => {
    // aria-disabled does not stop clicks, so the handler itself has to refuse a tap while a write
    // is out.
    if (!success || success.busy) return;
    // Shrink, then grow back, while the write is out.
    setShrunk(true);
    // Drops the timer of an earlier pulse, which would otherwise end this one before its 200 ms
    // are over.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShrunk(false), pulseMs);
    const outcome = await bloc.toggle();
    // The write has finished by now; only the message is skipped when the heart has left the page.
    // An ignored toggle is passed over silently.
    if (!mounted.current || outcome.kind === 'ignored') return;
    if (outcome.kind === 'failed') CommonSnackBar.showSnackBar(outcome.message, { alertType: AlertType.error });
    else if (outcome.kind === 'added')
      CommonSnackBar.showSnackBar('Added to favourites', {
        alertType: AlertType.success,
        actionType: SnackBarActionType.openFavourite,
      });
    else CommonSnackBar.showSnackBar('Removed from favourites', { alertType: AlertType.success });
  };
  return (
    <button
      type="button"
      className={`${styles.heart} ${hit.tapArea}`}
      aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={favourite}
      aria-disabled={!success || success.busy}
      data-testid="league-heart"
      onClick={() => void tap()}
    >
      <span className={styles.icon} style={{ transform: `scale(${shrunk ? 0.7 : 1})` }}>
        <AssetIcon
          path={favourite ? 'assets/icons/favourite_fill.svg' : 'assets/icons/favourite.svg'}
          width={spCss(24)}
          height={spCss(24)}
          tint={favourite ? undefined : '#FFFFFF'}
        />
      </span>
    </button>
  );
}
