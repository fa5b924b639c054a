/**
 * States of a profile save; the page shows the error's message in a snack bar.
 */
export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
export class ProfileStateSuccess extends ProfileState {}
export class ProfileStateError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
