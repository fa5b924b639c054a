/*
 * Shows a match's tips, driven by a bloc that the widget creates and feeds with events. Each state
 * the bloc emits picks one body: a loader, an error view with a retry, or an image followed by the
 * cards. The retry adds a new event to the same bloc, and its states then come back through the
 * same subscription.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonTabLoader } from '@/common/components/common_loader';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import type { Ftips } from '@/network/api_provider/models/content_models';
import { MatchTipsBloc } from './core/match_tips_bloc';
import { MatchTips } from './core/match_tips_event';
import { MatchTipsRepository } from './core/match_tips_repository';
import { MatchTipsStateCompleted, MatchTipsStateError, MatchTipsStateLoading } from './core/match_tips_state';
import styles from './match_tips_widget.module.css';

export interface MatchTipsWidgetProps {
  leagueId: string;
  matchId: string;
  /** The match page's sport. */
  sportsId: string;
  repository?: MatchTipsRepository;
}

/**
 * The order matters: the first card takes the first look. The length must stay equal to the
 * divisor in TipCard.
 */
const looks = [
  { name: 'yellow', className: styles.yellow, icon: 'assets/svg/tips_icon_yellow.svg' },
  { name: 'blue', className: styles.blue, icon: 'assets/svg/tips_icon_blue.svg' },
] as const;

function TipCard({ tip, index }: { tip: Ftips; index: number }) {
  // Even positions are yellow and odd ones blue: index 3 gives 3 % 2 = 1, the blue look. The index
  // comes from map, so it is never negative and the lookup always finds an entry.
  const look = looks[index % 2]!;
  return (
    <div className={[styles.card, look.className].join(' ')} data-testid="tip-card" data-look={look.name}>
      <AssetIcon path={look.icon} width="24px" height="24px" />
      <span className={styles.title}>{tip.title ?? ''}</span>
    </div>
  );
}

/** The tips tab: a short list of fantasy tips, each a coloured card. */
export function MatchTipsWidget({ leagueId, matchId, sportsId, repository: given }: MatchTipsWidgetProps) {
  // A repository passed in as a prop serves as the given one; the factory builds one from the
  // app's services.
  const repository = useRepository(given, (s) => new MatchTipsRepository(s));
  const bloc = useBloc(
    () => new MatchTipsBloc(repository),
    (b) => b.add(new MatchTips(leagueId, matchId, sportsId)),
  );
  const state = useBlocState(bloc);
  const reload = () => bloc.add(new MatchTips(leagueId, matchId, sportsId));
  // Stays null for the initial state, which is the base class itself. Testing for MatchTipsState
  // would match every state, so only the subclasses are checked.
  let body = null;
  if (state instanceof MatchTipsStateLoading) body = <CommonTabLoader />;
  else if (state instanceof MatchTipsStateError)
    body = (
      <TabErrorWidget
        topGap={50}
        title={state.error.errorMessageKey}
        message={state.error.errorMessage}
        onRetry={reload}
      />
    );
  else if (state instanceof MatchTipsStateCompleted)
    body = (
      <>
        <AssetIcon path="assets/svg/zorbel_believe.svg" width="auto" height="12px" className={styles.believe} />
        <div style={{ height: 12 }} />
        {(state.response.data?.ftips ?? []).map((tip, i) => (
          <TipCard key={i} tip={tip} index={i} />
        ))}
      </>
    );
  // The wrapper and its test id are present in every state; only the body changes.
  return (
    <KeepAliveWidget>
      <div className={styles.page} data-testid="match-tips">
        {body}
      </div>
    </KeepAliveWidget>
  );
}
