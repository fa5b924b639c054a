import { useSyncExternalStore, type ReactNode } from 'react';
import { useBloc, useBlocState, type Cubit } from '@/common/bloc';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { PoliteStatus } from '@/common/components/polite_status';
import { usePollWhileSeen } from '@/common/stores';
import { RefreshFailedMark, type RefreshMarkSource } from '@/common/widgets/refresh_failed_mark';
import { spCss } from '@/resources/sizes';
import styles from './score_line_shell.module.css';

/** A score line's store: its states, its poll, and a pause while its view is unseen. */
type ScoreLineStore<S> = Cubit<S> & {
  setShown(shown: boolean): void;
  readonly poll: RefreshMarkSource & { readonly state: { readonly loading: boolean } };
};
type StateClass<T> = abstract new (...args: never[]) => T;

export interface ScoreLineShellProps<S, C extends S, B extends ScoreLineStore<S>> {
  homeAbbr: string;
  awayAbbr: string;
  homeLogo: string;
  awayLogo: string;
  withVideo: boolean;
  /** Made once for the view's life; `start` asks for the first score. */
  make: () => B;
  start: (store: B) => void;
  completed: StateClass<C>;
  error: StateClass<S>;
  /** The score block of a completed state. */
  score: (state: C) => ReactNode;
  /** The score in words, for screen readers: its changes are told politely, at most once a minute. */
  spoken: (state: C) => string;
}

function TeamColumn({ logo, abbr }: { logo: string; abbr: string }) {
  return (
    <div className={styles.team}>
      <CommonCircularImage url={logo} radius={25} alt={abbr} />
      <span className={styles.abbr}>{abbr}</span>
    </div>
  );
}

/**
 * The header of a match: both teams at the sides and the score block between them, 75 sp under the live
 * video, 115 sp alone. The store pauses while the view is unseen; a first load that fails shows a fixed text,
 * a refresh that fails keeps the score.
 */
export function ScoreLineShell<S, C extends S, B extends ScoreLineStore<S>>(props: ScoreLineShellProps<S, C, B>) {
  // The store starts before the pause is set, so a view made unseen starts paused.
  const store = useBloc(props.make, props.start);
  usePollWhileSeen(store);
  const state = useBlocState(store);
  const asking = () => store.poll.state.loading;
  const refreshing = useSyncExternalStore(store.poll.subscribe, asking, asking);
  const name = state instanceof props.completed ? 'completed' : state instanceof props.error ? 'error' : 'loading';
  return (
    <div
      className={styles.box}
      style={{ height: spCss(props.withVideo ? 75 : 115) }}
      data-testid="score-line"
      data-state={name}
      aria-busy={refreshing}
    >
      <TeamColumn logo={props.homeLogo} abbr={props.homeAbbr} />
      <div className={styles.gap} />
      <div className={styles.block} data-testid="score-block">
        {state instanceof props.error && <span className={styles.message}>Scorecard will be updated shortly</span>}
        {state instanceof props.completed && (
          <>
            {props.score(state)}
            <RefreshFailedMark poll={store.poll} onDark />
          </>
        )}
      </div>
      <div className={styles.gap} />
      <TeamColumn logo={props.awayLogo} abbr={props.awayAbbr} />
      <PoliteStatus
        text={state instanceof props.completed ? props.spoken(state) || undefined : undefined}
        data-testid="score-announcement"
      />
    </div>
  );
}
