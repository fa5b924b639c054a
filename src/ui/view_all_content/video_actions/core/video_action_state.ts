export abstract class VideoActionState {}

/** Marks unknown: both shown unmarked, toggles inert. */
export class VideoActionInitial extends VideoActionState {}

export class VideoActionLoading extends VideoActionState {}

/** The marks, as loaded and then as the user toggled them; `busy` while a write is out. */
export class VideoActionSuccess extends VideoActionState {
  constructor(
    readonly favourite: boolean,
    readonly watchLater: boolean,
    readonly busy = false,
  ) {
    super();
  }
}
