export abstract class LeagueFavouriteState {}

/** Unknown: an unfilled heart that ignores taps. */
export class LeagueFavouriteInitial extends LeagueFavouriteState {}
export class LeagueFavouriteLoading extends LeagueFavouriteState {}

/** The mark as the server gave it and the user then flipped it; `busy` while a write is out. */
export class LeagueFavouriteSuccess extends LeagueFavouriteState {
  constructor(
    readonly favourite: boolean,
    readonly busy = false,
  ) {
    super();
  }
}
