/**
 * Carries the package id of a story request as an event.
 */
export abstract class StoryEvent {}

export class Story extends StoryEvent {
  constructor(readonly packageId: string) {
    super();
  }
}
