import { Cubit } from '@/common/bloc';
import { dobText } from '@/network/api_provider/models/profile_models';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import type { ProfileRepository } from './profile_repository';
import { ProfileInitial, ProfileStateError, ProfileStateSuccess, type ProfileState } from './profile_state';

/** Saves the profile; each call emits exactly one state, and only an answer with status 200 is a save. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileInitial());
  }

  protected errorState(): ProfileState {
    return new ProfileStateError(ErrorTexts.title);
  }

  /** Resolves the state it ends in, also when the page closed meanwhile and nothing is emitted any more. */
  async updateProfile(
    dob: Date | undefined,
    displayPicture: string,
    firstName: string,
    stateId: number | undefined,
  ): Promise<ProfileState> {
    let outcome: ProfileState = this.errorState();
    const emit = (s: ProfileState) => {
      outcome = s;
      this.emit(s);
    };
    await this.guard(async () => {
      if (firstName.trim() === '') return emit(new ProfileStateError('Enter Valid Name'));
      const result = await this.repository.updateUserDetails({
        first_name: firstName,
        display_picture: displayPicture,
        dob: dob ? dobText(dob) : undefined,
        state_id: stateId,
      });
      if (result.data?.status === 200) {
        await this.repository.refreshUser().catch(() => undefined);
        return emit(new ProfileStateSuccess());
      }
      emit(new ProfileStateError(result.error?.errorMessage || result.data?.message || ErrorTexts.title));
    });
    return outcome;
  }
}
