/**
 * Carries the package id, still as text, to the bloc's load handler.
 */
export abstract class StoryPackageEvent {}

export class StoryPackage extends StoryPackageEvent {
  constructor(readonly packageId: string) {
    super();
  }
}
