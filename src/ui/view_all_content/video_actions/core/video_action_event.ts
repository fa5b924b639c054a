/**
 * Requests to VideoActionBloc; GetContentInfo carries the id whose marks it loads.
 */
export abstract class VideoActionEvent {}

export class GetContentInfo extends VideoActionEvent {
  constructor(readonly contentId: number) {
    super();
  }
}
