/*
 * Holds the states of the avatar page, told apart by class with instanceof: success carries the
 * groups, error carries the model whose message is shown, and the other two carry nothing.
 */
import type { AvatarList } from '@/network/api_provider/models/profile_models';
import type { ErrorModel } from '@/network/error_handler';

export abstract class ChooseAvatarState {}
export class ChooseAvatarInitial extends ChooseAvatarState {}
export class ChooseAvatarLoading extends ChooseAvatarState {}
export class ChooseAvatarSuccess extends ChooseAvatarState {
  constructor(readonly groups: AvatarList[]) {
    super();
  }
}
export class ChooseAvatarError extends ChooseAvatarState {
  constructor(readonly error: ErrorModel) {
    super();
  }
}
