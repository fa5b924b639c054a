/**
 * States of the code request, told apart with instanceof; the error alone carries a text.
 */
export abstract class ChangeNumberState {}
export class ChangeNumberInitial extends ChangeNumberState {}
export class ChangeNumberSuccess extends ChangeNumberState {}
export class ChangeNumberError extends ChangeNumberState {
  constructor(readonly message: string) {
    super();
  }
}
