/*
 * Lets the user pick a picture from grouped avatars and holds the pick locally until the page is
 * left. The cubit loads the groups when the page opens, and its state chooses between the grid, an
 * error view with retry, and the loader. A tap only changes the preview and the tick; the back
 * guard does the saving, reports a failure in a snack bar, and lets the page close once the save
 * has succeeded or nothing has changed.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { AlertType, CommonSnackBar } from '@/common/components/common_snack_bar';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { CommonErrorWidget } from '@/common/widgets/common_error_widget';
import { useRepository } from '@/common/services/services_context';
import { usePageShown } from '@/common/stores';
import { useTranslation } from '@/localization/app_localization';
import { useBackGuard } from '@/navigation/router_hooks';
import { asset } from '@/resources/assets';
import { AvatarPlaceholder } from '@/common/widgets/avatar_placeholder';
import { ChooseAvatarCubit } from './core/choose_avatar_cubit';
import { ChooseAvatarRepository } from './core/choose_avatar_repository';
import { ChooseAvatarError, ChooseAvatarSuccess } from './core/choose_avatar_state';
import styles from './choose_avatar_page.module.css';

export interface ChooseAvatarPageProps {
  imageUrl: string;
  onSuccessCallback: (imageUrl: string) => void;
  repository?: ChooseAvatarRepository;
}

/** Picks a picture from the catalogue; the choice is saved when the page is left, only when it changed. */
export function ChooseAvatarPage({ imageUrl, onSuccessCallback, repository }: ChooseAvatarPageProps) {
  const t = useTranslation();
  // Leaving, the page gives the picture's name back to the one under it.
  const shown = usePageShown();
  const repo = useRepository(repository, (s) => new ChooseAvatarRepository(s));
  // The second function starts the first load; its promise is not awaited because the result
  // arrives as a state.
  const cubit = useBloc(
    () => new ChooseAvatarCubit(repo),
    (c) => void c.getAvatarList(),
  );
  const state = useBlocState(cubit);
  // Starts as the current picture, so the preview is filled and the guard sees no change before
  // the first tap; later values of the imageUrl prop do not reset it.
  const [selected, setSelected] = useState(imageUrl);
  const selectedRef = useRef(selected);
  // Copied on each render so that the guard reads the newest pick, whichever render its callback
  // was created in.
  selectedRef.current = selected;

  useBackGuard(async () => {
    const url = selectedRef.current;
    // Picking another avatar and then the first one again also counts as unchanged, so no request
    // is sent.
    if (url === imageUrl) return true;
    const error = await withOverlayLoader(() => cubit.saveAvatar(url), { isBlack: true });
    // A text means failure and undefined means saved, hence the test against undefined; returning
    // false keeps the page open with the pick intact, and another back press tries the save again.
    if (error !== undefined) {
      CommonSnackBar.showSnackBar(error, { alertType: AlertType.error });
      return false;
    }
    // Runs after the save was accepted, so the page underneath does not get a picture the server
    // refused.
    onSuccessCallback(url);
    return true;
  });

  let body;
  if (state instanceof ChooseAvatarSuccess) {
    body = (
      <div className={styles.sections} data-testid="avatar-groups">
        {state.groups.map((group, g) => (
          <section key={g}>
            <p className={styles.groupTitle}>{group.title ?? ''}</p>
            <div className={styles.grid}>
              {(group.list ?? []).map((avatar, i) => {
                const url = avatar.url;
                // The first test keeps entries without an address from counting as picked; an
                // address listed in two groups is ticked in both.
                const picked = url !== undefined && url === selected;
                return (
                  <button
                    key={`${url ?? ''}-${i}`}
                    type="button"
                    className={styles.cell}
                    disabled={!url}
                    aria-pressed={picked}
                    aria-label={avatar.name ?? `Avatar ${i + 1}`}
                    data-testid="avatar-cell"
                    onClick={() => url && setSelected(url)}
                  >
                    <CommonSquareImage url={url} radius={8} height={50} width={50} absoluteUrl />
                    {picked && (
                      <span className={styles.check}>
                        <img src={asset('assets/images/check.png')} alt="" width={20} height={15} />
                      </span>
                    )}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
        <div style={{ height: 'calc(50 * var(--sp))' }} />
      </div>
    );
  } else if (state instanceof ChooseAvatarError) {
    // A retry makes the cubit emit its loading state, which swaps this view for the loader until
    // the reply is in.
    body = (
      <div className={styles.error}>
        <CommonErrorWidget message={state.error.errorMessage} onRetry={() => void cubit.getAvatarList()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.loader}>
        <CommonLoader />
      </div>
    );
  }

  return (
    <CommonScaffold
      title={t('Choose Avatar')}
      body={
        <div className={styles.page} data-testid="choose-avatar-page">
          <div className={styles.preview} style={{ viewTransitionName: shown ? 'profile-avatar' : undefined }}>
            <CommonCircularImage
              url={selected}
              radius={50}
              thumbHeight={100}
              thumbWidth={100}
              circular
              absoluteUrl
              errorView={<AvatarPlaceholder size={100} />}
            />
          </div>
          <div className={styles.rest}>{body}</div>
        </div>
      }
    />
  );
}
