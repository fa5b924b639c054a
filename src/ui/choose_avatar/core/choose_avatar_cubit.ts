/*
 * Loads the avatar groups into states the page draws and saves the chosen picture. Loading reports
 * through emitted states, while saving reports through its return value and leaves the state
 * alone, so the grid stays on screen during a save and after a failed one.
 */
import { Cubit } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import type { ChooseAvatarRepository } from './choose_avatar_repository';
import {
  ChooseAvatarError,
  ChooseAvatarInitial,
  ChooseAvatarLoading,
  ChooseAvatarSuccess,
  type ChooseAvatarState,
} from './choose_avatar_state';

export class ChooseAvatarCubit extends Cubit<ChooseAvatarState> {
  constructor(private readonly repository: ChooseAvatarRepository) {
    super(new ChooseAvatarInitial());
  }

  protected errorState(): ChooseAvatarState {
    return new ChooseAvatarError(ErrorModel.standard(500));
  }

  getAvatarList(): Promise<void> {
    return this.guard(async () => {
      this.emit(new ChooseAvatarLoading());
      const result = await this.repository.getAvatarList();
      // An empty list is still truthy and counts as success; only a missing list turns into an
      // error.
      const groups = result.data?.data;
      if (groups) this.emit(new ChooseAvatarSuccess(groups));
      else this.emit(new ChooseAvatarError(result.error ?? new ErrorModel(500, '', ErrorTexts.title)));
    });
  }

  /** Saves the picture; undefined when saved (only a status 200 counts), else the text to show. */
  async saveAvatar(url: string): Promise<string | undefined> {
    try {
      const result = await this.repository.updateUserDetails({ display_picture: url });
      if (result.data?.status === 200) {
        // The picture is already saved at this point, so a failed refresh must not turn the result
        // into an error.
        await this.repository.refreshUser().catch(() => undefined);
        return undefined;
      }
      // Empty texts are skipped as well as missing ones, so the caller gets the first message with
      // content.
      return result.error?.errorMessage || result.data?.message || ErrorTexts.title;
    } catch {
      return ErrorTexts.title;
    }
  }
}
