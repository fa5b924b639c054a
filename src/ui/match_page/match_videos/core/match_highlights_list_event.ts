/**
 * Events of the highlights tab; a load needs only the match id.
 */
export abstract class MatchHighlightsListEvent {}

export class MatchHighlightsList extends MatchHighlightsListEvent {
  constructor(readonly matchId: string) {
    super();
  }
}
