export { AnswerError, dataOrThrow, errorModelOf } from './answers';
export {
  PagedListCubit,
  PagedListState,
  type PageAnswer,
  type PageDirection,
  type PagedListOptions,
  type PageRequest,
  type PagingEdge,
} from './paged_list';
export { usePageSentinel } from './use_page_sentinel';
export { LiveMatchCubit, LiveMatchProvider, useLiveMatch, type LiveViewDependencies } from './live_match';
export { RailStore, type RailStates } from './rail_store';
export { OtpCubit, answerMessage, requestErrorMessage, type OtpStates } from './otp_cubit';
export { PollCubit, PollState, refreshFailuresShown, usePollWhileSeen, type PollOptions } from './poll';
export { CountdownCubit, splitDuration, useCountdown, type CountdownDeps } from './countdown';
export { PageShownProvider, useAppShown, useIsSeen, usePageShown } from './page_shown';
export { mediaFrameAttribute, useMediaPause, type MediaPauseHandlers } from './media_pause';
