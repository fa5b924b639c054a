/**
 * Identifies the package a scout rail asks for, with the id as a string.
 */
export abstract class ScoutEvent {}

export class Scout extends ScoutEvent {
  constructor(readonly packageId: string) {
    super();
  }
}
