export abstract class HomeConfigEvent {}

/** Load the page configuration of a sport. */
export class HomeConfig extends HomeConfigEvent {
  constructor(readonly sportsId: string) {
    super();
  }
}
