/*
 * Lets the user pick trips from a loaded list and tells the parent the picked values as one
 * comma-joined string. A cubit loads the offer, while a small observable selection, separate from
 * it, holds the picks. The field, its chips and the modal sheet read that one selection and change
 * it through the same toggle, so they stay in step.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import type { Trips } from '@/network/api_provider/models/profile_models';
import { addOrRemoveItem, checkIsInList, getTripsText } from '@/ui/zorbel_x_interest_form/core/interest_rules';
import { TripsCubit, TripsError, TripsRepository, TripsSuccess } from '@/ui/zorbel_x_interest_form/core/trips_cubit';
import styles from '@/ui/zorbel_x_interest_form/zorbel_x_interest_form_page.module.css';

/** The chosen trip values, in the order chosen; the field and its sheet both follow it. */
class TripSelection {
  /**
   * Replaced at each toggle and not changed in place: useSyncExternalStore compares snapshots by
   * identity and would miss a change inside the same array.
   */
  private list: string[] = [];
  private readonly fns = new Set<() => void>();
  constructor(private readonly onChange: (joined: string) => void) {}
  get items(): string[] {
    return this.list;
  }
  /**
   * An arrow property keeps its this when handed over bare, and its identity stays the same, so
   * the hook doesn't subscribe again at each render.
   */
  subscribe = (fn: () => void) => {
    this.fns.add(fn);
    return () => void this.fns.delete(fn);
  };
  toggle(value: string): void {
    this.list = addOrRemoveItem(this.list, value);
    // The new list is in place before anyone is told, so listeners read the current picks. They
    // are called from a copy of the set, so one that unsubscribes meanwhile doesn't disturb the
    // round.
    for (const fn of [...this.fns]) fn();
    // Picking B and then A reports "B,A"; removing the last pick reports an empty string, which
    // the form's check treats as no trips.
    this.onChange(this.list.join(','));
  }
}

function useSelection(selection: TripSelection): string[] {
  // The getter returns the same array until the next toggle, as the hook requires; a fresh copy
  // per call would look like an endless change.
  return useSyncExternalStore(
    selection.subscribe,
    () => selection.items,
    () => selection.items,
  );
}

/**
 * The sheet is drawn by the router's modal, not as a child of the field, so it subscribes to the
 * selection itself to update its ticks.
 */
function TripsSheet({ trips, selection }: { trips: readonly Trips[]; selection: TripSelection }) {
  const t = useTranslation();
  const chosen = useSelection(selection);
  return (
    <div className={styles.sheet} data-testid="trips-sheet">
      <h2 className={styles.sheetTitle}>{t('Select Trips')}</h2>
      <ul className={styles.tripList}>
        {trips.map((trip, i) => {
          // Ticks go by value and not by key, so two trips with the same value are ticked
          // together.
          const on = checkIsInList(chosen, trip.value);
          return (
            <li key={`${trip.key}-${i}`} className={i > 0 ? styles.tripDivided : undefined}>
              <button
                type="button"
                className={styles.tripRow}
                role="checkbox"
                aria-checked={on}
                onClick={() => selection.toggle(trip.value)}
              >
                <span className={[styles.checkBox, on ? styles.checkOn : ''].join(' ')} aria-hidden="true">
                  {on && (
                    <svg viewBox="0 0 20 20" width="14" height="14">
                      <path d="m4 10 4 4 8-8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
                    </svg>
                  )}
                </span>
                <span className={styles.tripTexts}>
                  <span className={styles.tripTitle}>{trip.value}</span>
                  <span className={styles.tripSub}>
                    {t('Packages Starting from ')}
                    {trip.starts_from}
                  </span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export interface ZorbelXTripsDropDownProps {
  onChange: (joined: string) => void;
  repository?: TripsRepository;
}

/** "Enquiry For": the trips on offer, ticked in a sheet, shown as a summary and removable chips. */
export function ZorbelXTripsDropDown({ onChange, repository }: ZorbelXTripsDropDownProps) {
  const t = useTranslation();
  const repo = useRepository(repository, (s) => new TripsRepository(s));
  const cubit = useBloc(
    () => new TripsCubit(repo),
    (c) => void c.getTripsList(),
  );
  const state = useBlocState(cubit);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  // Created once for the life of the field. It calls the parent through the ref, so it reaches the
  // newest callback although it was built with the first one.
  const [selection] = useState(() => new TripSelection((joined) => onChangeRef.current(joined)));
  const chosen = useSelection(selection);

  // The sheet gets the trips as they were loaded when the field was tapped.
  const openBottomSheetDropdown = (trips: readonly Trips[]) =>
    void appRouter().pushModal(() => <TripsSheet trips={trips} selection={selection} />, {
      kind: 'sheet',
      name: 'trips-sheet',
    });

  // States other than success and error share an empty strip, so the box keeps some height while
  // loading.
  let box = null;
  if (state instanceof TripsSuccess) {
    const trips = state.response.data.trips;
    box = (
      <button
        type="button"
        className={styles.dropRow}
        onClick={() => openBottomSheetDropdown(trips)}
        data-testid="trips-field"
      >
        <span className={chosen.length === 0 ? styles.dropHint : styles.dropText}>{t(getTripsText(chosen))}</span>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="#222020" />
        </svg>
      </button>
    );
  } else if (state instanceof TripsError) {
    // A retry emits loading first, which replaces this message. Picks survive it, as they don't
    // live in the cubit.
    box = (
      <div className={styles.dropError} data-testid="trips-error">
        <span>{t("Couldn't load the trips.")}</span>
        <button type="button" className={styles.retry} onClick={() => void cubit.getTripsList()}>
          {t('Retry')}
        </button>
      </div>
    );
  } else box = <div style={{ height: 20 }} />;

  // The chips depend on the picks alone, whatever the load state. A value occurs once in the
  // selection, because toggling a present one removes it, so it can serve as the key, and a chip's
  // button always removes.
  return (
    <div className={styles.field}>
      <p className={styles.label}>{t('Enquiry For')}</p>
      <div className={styles.box}>{box}</div>
      {chosen.length > 0 && (
        <div className={styles.chips}>
          {chosen.map((value) => (
            <span key={value} className={styles.chip} data-testid="trip-chip">
              {value}
              <button
                type="button"
                className={styles.chipClose}
                aria-label={`Remove ${value}`}
                onClick={() => selection.toggle(value)}
              >
                <svg viewBox="0 0 14 14" width="8" height="8" aria-hidden="true">
                  <path d="M3 3l8 8M11 3l-8 8" stroke="#0a1015" strokeWidth="2" strokeLinecap="round" />
                </svg>
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
