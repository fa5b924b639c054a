/*
 * Edits a local draft of the user's record and sends part of it through the cubit when the save
 * button is pressed. The name is typed in place; the other rows open a sheet or picker whose
 * callback patches the draft. E-mail and phone are verified in their own sheets and are not part
 * of the save. The avatar is picked on another page, reached with a shared picture transition
 * where the browser offers one. Leaving without saving drops the draft.
 */
import { formatDate } from '@/common/utility/date_format';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useBloc } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { AlertType, CommonSnackBar } from '@/common/components/common_snack_bar';
import { CommonTextField } from '@/common/components/common_text_field';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter, usePageEntry } from '@/navigation/router_hooks';
import { preloadPage } from '@/navigation/page_preload';
import { usePageShown } from '@/common/stores';
import { ChooseAvatarRoute } from '@/navigation/routes';
import { spCss } from '@/resources/sizes';
import { openChangeNumberSheet } from '@/ui/profile/change_number/change_number_widget';
import { flagOf } from '@/common/utility/country_utils';
import { useRepository } from '@/common/services/services_context';
import { openSelectStateBottomSheet } from '@/ui/profile/select_state/select_state_bottom_sheet';
import { openSendEmailSheet } from '@/ui/profile/send_email/send_email_widget';
import { ProfileCubit } from './core/profile_cubit';
import { ProfileRepository } from './core/profile_repository';
import { ProfileStateError, ProfileStateSuccess } from './core/profile_state';
import { openDobPicker } from './widgets/dob_picker_sheet';
import { showVerifiedDialog } from './widgets/verified_dialog';
import { AvatarPlaceholder } from '@/common/widgets/avatar_placeholder';
import styles from './profile_page.module.css';

/**
 * The draft behind the form. Two values are held twice, once for display and once for sending:
 * dobText with dob, and stateName with stateId. They must change together, or the page would show
 * one thing and save another.
 */
interface Fields {
  name: string;
  email: string;
  mobile: string;
  dobText: string;
  stateName: string;
  dob: Date | undefined;
  picture: string | undefined;
  /**
   * Used for the flag beside the phone number; the save does not send it.
   */
  region: string;
  stateId: number | undefined;
}

/**
 * A row that is changed elsewhere and not typed into: the whole field acts as one button that runs
 * onTap.
 */
function ReadOnlyRow({
  label,
  value,
  hint,
  onTap,
  prefix,
  suffix,
  testId,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
  prefix?: ReactNode;
  suffix: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.row}>
      <p className={styles.label}>{label}</p>
      {/* A disabled input swallows clicks, so the row takes them over it. */}
      <div
        role="button"
        tabIndex={0}
        className={styles.rowButton}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // A div has no key handling of its own, so Enter and Space are handled here. Without
            // preventDefault, Space would also scroll the page.
            e.preventDefault();
            onTap();
          }
        }}
        data-testid={testId}
        aria-label={label}
      >
        <CommonTextField value={value} hint={hint} enabled={false} readOnly prefix={prefix} suffix={suffix} />
      </div>
    </div>
  );
}

/** The signed-in user's record: name, picture, e-mail, phone, date of birth and state, saved together. */
export function ProfilePage({ repository }: { repository?: ProfileRepository }) {
  const t = useTranslation();
  const router = useAppRouter();
  // Identifies this page's own place in the navigation stack, so that a save finishing late closes
  // this page and no other.
  const entryKey = usePageEntry()?.key;
  // Decides below whether the picture carries its transition name; a page that is covered has to
  // give it up.
  const shown = usePageShown();
  const repo = useRepository(repository, (s) => new ProfileRepository(s));
  const cubit = useBloc(() => new ProfileCubit(repo));
  // Filled once: later changes of the user record reach the page only through its own flows.
  const [f, setF] = useState<Fields>(() => {
    // Absent values become empty texts, since the fields need a string; a date shows as
    // 15/08/1990. The date itself, the picture and the state id stay undefined when absent.
    const u = repo.currentUser();
    return {
      name: u?.first_name ?? '',
      email: u?.email ?? '',
      mobile: u?.phone !== undefined ? String(u.phone) : '',
      dobText: u?.dob ? formatDate(u.dob, 'dd/MM/yyyy') : '',
      stateName: u?.state_name ?? '',
      dob: u?.dob,
      picture: u?.display_picture,
      region: u?.country || 'IN',
      stateId: u?.state_id,
    };
  });
  // Merges into the newest draft and not the one of the render that made the callback. A sheet
  // opened earlier can therefore report late without undoing other edits.
  const set = (patch: Partial<Fields>) => setF((old) => ({ ...old, ...patch }));

  const save = async () => {
    // The result is taken from the call and not from the cubit's state, because a cubit closed
    // meanwhile emits nothing more. A missing picture is sent as an empty text.
    const state = await withOverlayLoader(() => cubit.updateProfile(f.dob, f.picture ?? '', f.name, f.stateId));
    // On a failure the page stays open with the draft untouched, so the user can correct it and
    // save again.
    if (state instanceof ProfileStateError) CommonSnackBar.showSnackBar(state.message, { alertType: AlertType.error });
    else if (state instanceof ProfileStateSuccess) {
      // Only this page may close, never the one beneath: back may have closed it while it saved. The save is
      // told either way, over the page beneath.
      if (entryKey !== undefined && router.top?.key === entryKey) void router.pop(true);
      else if (entryKey !== undefined) router.removeKey(entryKey, true);
      CommonSnackBar.showSnackBar('Profile Updated Successfully', { alertType: AlertType.success });
    }
  };

  const openAvatar = async () => {
    // The plain way to the avatar page, used with and without a transition. The picked url only
    // enters the draft and is sent with the next save.
    const go = () =>
      void router
        .push(new ChooseAvatarRoute({ imageUrl: f.picture ?? '', onSuccessCallback: (url) => set({ picture: url }) }))
        .catch(() => undefined);
    // Not every browser has startViewTransition, so it is typed as optional and checked before
    // use.
    const doc = document as Document & {
      startViewTransition?: (cb: () => void) => { ready: Promise<void> };
    };
    // Without support, or when the user asked for reduced motion, the page opens directly.
    if (!doc.startViewTransition || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return go();
    // The new picture must be on screen when the callback returns, so the page's code comes first.
    await preloadPage('ChooseAvatarRoute');
    // The push hides this page in the same render, which hands the picture's name to the avatar page.
    const transition = doc.startViewTransition(() => flushSync(go));
    // A skipped transition still opens the page.
    transition.ready.catch(() => undefined);
  };

  // Translates first and then puts the result in capitals, so the lookup key stays 'Change' and
  // not 'CHANGE'.
  const actionText = (text: string) => <span className={styles.action}>{t(text).toUpperCase()}</span>;

  return (
    <CommonScaffold
      title={t('My Profile')}
      body={
        <div className={styles.page} data-testid="profile-page">
          <div className={styles.scroll}>
            <button
              type="button"
              className={styles.avatar}
              onClick={() => void openAvatar()}
              aria-label={t('Choose Avatar')}
            >
              {/* Only the picture a fan sees carries the name: two carriers abort the transition. */}
              <span
                style={{
                  viewTransitionName: shown ? 'profile-avatar' : undefined,
                  display: 'flex',
                  borderRadius: '50%',
                }}
              >
                <CommonCircularImage
                  url={f.picture}
                  radius={50}
                  thumbHeight={100}
                  thumbWidth={100}
                  circular
                  absoluteUrl
                  errorView={<AvatarPlaceholder size={100} />}
                />
              </span>
              <span className={styles.badge}>
                <AssetIcon path="assets/svg/upload_icon.svg" width={spCss(40)} height={spCss(40)} />
              </span>
            </button>
            <div className={styles.row}>
              <p className={styles.label}>{t('Full Name')}</p>
              <CommonTextField
                value={f.name}
                onChanged={(v) => set({ name: v })}
                hint={t('Full Name')}
                label={t('Full Name')}
              />
            </div>
            <ReadOnlyRow
              label={t('Email Id')}
              hint={t('Email Id')}
              value={f.email}
              testId="email-row"
              onTap={() =>
                openSendEmailSheet((email) => {
                  // Runs once the address has been confirmed. It only updates what the page shows,
                  // as the save does not send the address.
                  set({ email });
                  showVerifiedDialog(t('Email ID Verified'), 'Congratulations your email id is successfully verified.');
                })
              }
              suffix={actionText(f.email === '' ? 'Add' : 'Change')}
            />
            <ReadOnlyRow
              label={t('Mobile No.')}
              hint={t('Mobile No.')}
              value={f.mobile}
              testId="mobile-row"
              onTap={() =>
                openChangeNumberSheet((_dial, number, region) => {
                  // Number and region are set in one patch, so the flag matches the number. The
                  // dial code is not shown and is ignored.
                  set({ mobile: number, region });
                  showVerifiedDialog(
                    t('Mobile No. Verified'),
                    'Congratulations your Mobile No. is successfully verified.',
                  );
                })
              }
              prefix={
                <span className={styles.flag} data-testid="mobile-flag">
                  {flagOf(f.region)}
                  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                    <path d="M7 10l5 5 5-5z" fill="#222020" />
                  </svg>
                </span>
              }
              suffix={actionText('Change')}
            />
            <ReadOnlyRow
              label={t('Date of Birth')}
              hint={t('Date of Birth')}
              value={f.dobText}
              testId="dob-row"
              onTap={() => openDobPicker(f.dob, (day) => set({ dob: day, dobText: formatDate(day, 'dd/MM/yyyy') }))}
              suffix={<AssetIcon path="assets/svg/date_icon.svg" width={spCss(22)} height={spCss(22)} />}
            />
            <ReadOnlyRow
              label={t('State')}
              hint={t('State')}
              value={f.stateName}
              testId="state-row"
              onTap={() =>
                openSelectStateBottomSheet({
                  selectedStateId: f.stateId,
                  // Name and id come from the same choice; a state without a name shows as an
                  // empty field but keeps its id.
                  onStateSelected: (s) => set({ stateName: s.name ?? '', stateId: s.id }),
                })
              }
              suffix={
                <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                  <path d="M7 10l5 5 5-5z" fill="#222020" />
                </svg>
              }
            />
          </div>
          <div className={styles.saveBar}>
            <button type="button" className={styles.save} onClick={() => void save()}>
              {t('Save Changes')}
            </button>
          </div>
        </div>
      }
    />
  );
}
