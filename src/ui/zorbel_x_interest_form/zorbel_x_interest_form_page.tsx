/*
 * Renders an enquiry form and sends it through a cubit made once for the page. Name, e-mail and
 * phone live in local state, prefilled from the repository's current user and refilled when that
 * user changes, until the person edits them. Any edit, trip choice or consent click sets a flag
 * that, together with consent and the verify rules, decides whether a submit may go out.
 * Submitting awaits the cubit and then reads its state: success logs an event, shows a message and
 * leaves the page, while an error shows its message and keeps the form open.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { AlertType, CommonSnackBar } from '@/common/components/common_snack_bar';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { UserModel } from '@/network/api_provider/models/login_models';
import { useAppRouter } from '@/navigation/router_hooks';
import { verify } from './core/interest_rules';
import { SubmitInterestCubit } from './core/submit_interest_cubit';
import { SubmitInterestRepository } from './core/submit_interest_repository';
import { SubmitInterestError, SubmitInterestLoading, SubmitInterestSuccess } from './core/submit_interest_state';
import { CommonInterestTextField, CommonPhoneNumberInput } from './widgets/common_interest_text_field';
import { ZorbelXTripsDropDown } from './widgets/zorbel_x_trips_drop_down';
import styles from './zorbel_x_interest_form_page.module.css';
import tap from '@/common/components/tap_area.module.css';

/**
 * Turns a user record into strings the inputs can hold. With no user every field is '', and a
 * phone is passed through String, so 9876543210 becomes '9876543210'.
 */
function userFields(u: UserModel | undefined) {
  return { name: u?.first_name ?? '', email: u?.email ?? '', phone: u?.phone !== undefined ? String(u.phone) : '' };
}

/** The trips enquiry: name, optional e-mail, a 10-digit number, trips and consent. */
export function ZorbelXInterestFormPage({ repository }: { repository?: SubmitInterestRepository }) {
  const t = useTranslation();
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new SubmitInterestRepository(s));
  const cubit = useBloc(() => new SubmitInterestCubit(repo));
  const state = useBlocState(cubit);
  // The initializer runs on the first render only, so these values seed the three fields below; a
  // user who arrives later reaches them through the effect instead.
  const [start] = useState(() => userFields(repo.currentUser()));
  const [name, setName] = useState(start.name);
  const [email, setEmail] = useState(start.email);
  const [phone, setPhone] = useState(start.phone);
  // A form opened by a link can come before the user's record: each field not yet typed in takes it once it is in.
  const typed = useRef({ name: false, email: false, phone: false });
  // Fills once straight away, since the user may have changed between the first render and this
  // effect, then again on each report. What onUserChange returns serves as the effect's cleanup.
  useEffect(() => {
    const fill = () => {
      const user = repo.currentUser();
      // Without a user the fields stay as they are, rather than being blanked.
      if (!user) return;
      const u = userFields(user);
      // The flags sit in a ref, so this long-lived callback sees their current values without
      // subscribing again. Filling does not call changed, so it leaves the button grey.
      if (!typed.current.name) setName(u.name);
      if (!typed.current.email) setEmail(u.email);
      if (!typed.current.phone) setPhone(u.phone);
    };
    fill();
    return repo.onUserChange(fill);
  }, [repo]);
  // Stays undefined until the phone input reports a code. That report does not count as a change
  // by the person.
  const [dialCode, setDialCode] = useState<string | undefined>(undefined);
  const [trips, setTrips] = useState<string | undefined>(undefined);
  const [consent, setConsent] = useState(true);
  // The button stays grey until the first change, even with a prefilled form.
  const [checked, setChecked] = useState(false);
  const changed = () => setChecked(true);

  const loading = state instanceof SubmitInterestLoading;
  // All three must hold: a change has been made, consent is ticked and verify accepts the values.
  // It is worked out anew on each render, so it needs no state of its own.
  const active = checked && consent && verify({ name, email, phone, dialCode, trips });

  const submit = async () => {
    // The button is marked with aria-disabled, not disabled, so clicks still arrive; this test is
    // what stops an incomplete form or a second send while one is loading.
    if (!active || loading) return;
    // The dial code is put directly before the number: '+91' and '9876543210' would go out as
    // '+919876543210'. Missing trips are sent as ''.
    await cubit.getSubmitInterestList({ name, Tour: trips ?? '', Phone: `${dialCode ?? ''}${phone}`, email });
    // Read from the cubit, because the state variable here still holds the value from the render
    // that created this function.
    const after = cubit.state;
    if (after instanceof SubmitInterestSuccess) {
      repo.logEvent('x_submit_enquiry');
      CommonSnackBar.showSnackBar(after.response.data, { alertType: AlertType.success });
      // Opened by a link there is no trips page below: only the form closes.
      if (router.entries.some((e) => e.name === 'ZorbelXRoute')) router.popUntil((e) => e.name === 'ZorbelXRoute');
      else void router.pop();
    } else if (after instanceof SubmitInterestError)
      CommonSnackBar.showSnackBar(after.message, { alertType: AlertType.error });
  };

  return (
    <CommonScaffold
      title=""
      body={
        <div className={styles.page} data-testid="interest-form-page">
          <div className={styles.scroll}>
            <h1 className={styles.heading}>{t('Need help to book?')}</h1>
            <p className={styles.intro}>
              {t('To help us give you the greatest sporting experience possible, please enter your information below:')}
            </p>
            <CommonInterestTextField
              value={name}
              onChange={(v) => {
                // Set on any edit, including clearing the field, so a user record that comes later
                // does not put the old name back.
                typed.current.name = true;
                setName(v);
                changed();
              }}
              label={t('Full Name')}
              hint={t('Full Name')}
            />
            <CommonInterestTextField
              value={email}
              type="email"
              onChange={(v) => {
                typed.current.email = true;
                setEmail(v);
                changed();
              }}
              label={t('Email Id(Optional)')}
              hint={t('Email Id')}
            />
            <CommonPhoneNumberInput
              value={phone}
              onChange={(v) => {
                typed.current.phone = true;
                setPhone(v);
                changed();
              }}
              onReport={(code) => setDialCode(code)}
              label={t('Mobile No.')}
            />
            <ZorbelXTripsDropDown
              onChange={(joined) => {
                // Trips arrive as one joined string, which is both what verify checks and what is
                // sent as Tour.
                setTrips(joined);
                changed();
              }}
            />
            <div className={styles.consentRow}>
              <button
                type="button"
                role="checkbox"
                aria-checked={consent}
                aria-label={t('Consent')}
                className={[styles.consent, tap.tapArea, consent ? styles.consentOn : ''].join(' ')}
                onClick={() => {
                  // Unticking makes the form inactive at once; ticking again restores it if the
                  // other values still pass, since the changed flag is never reset.
                  setConsent((c) => !c);
                  changed();
                }}
              >
                {consent && (
                  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                    <path d="m6 12 4 4 8-8" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
                  </svg>
                )}
              </button>
              <p className={styles.consentText}>
                {t(
                  'I agree to be contacted by ZorbelX team for details of the trip and/or other marketing promotional activities.',
                )}
              </p>
            </div>
          </div>
          <button
            type="button"
            className={[styles.submit, active ? styles.submitOn : ''].join(' ')}
            aria-disabled={!active || loading}
            aria-busy={loading || undefined}
            data-testid="interest-submit"
            onClick={() => void submit()}
          >
            {loading ? <span className={styles.spinner} aria-label="Sending" /> : t('Submit')}
          </button>
        </div>
      }
    />
  );
}
