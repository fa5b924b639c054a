/*
 * Shows a sheet from which the user picks one state. The component makes a bloc and requests the
 * list through it; the bloc's current state then decides the body: the rows, an error with a
 * retry, or a loader. Tapping a row closes the sheet and hands the entry to the caller's callback.
 * The function at the end puts the sheet on the router as a modal and supplies its close function.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonErrorWidget } from '@/common/widgets/common_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import type { StateData } from '@/network/api_provider/models/profile_models';
import { spCss } from '@/resources/sizes';
import { GetStateList } from './core/select_state_event';
import { SelectStateBloc } from './core/select_state_bloc';
import { SelectStateRepository } from './core/select_state_repository';
import { SelectStateError, SelectStateSuccess } from './core/select_state_state';
import styles from './select_state_bottom_sheet.module.css';

export interface SelectStateBottomSheetProps {
  onStateSelected?: (state: StateData) => void;
  selectedStateId?: number;
  close: () => void;
  repository?: SelectStateRepository;
}

export function SelectStateBottomSheet({
  onStateSelected,
  selectedStateId,
  close,
  repository,
}: SelectStateBottomSheetProps) {
  const t = useTranslation();
  const repo = useRepository(repository, (s) => new SelectStateRepository(s));
  const bloc = useBloc(
    () => new SelectStateBloc(repo),
    (b) => b.add(new GetStateList()),
  );
  const state = useBlocState(bloc);
  let body;
  if (state instanceof SelectStateSuccess) {
    // An entry may lack an id, so the key adds the index: two such entries at positions 0 and 3
    // get "x-0" and "x-3". The tick asks for a defined selectedStateId first, since otherwise an
    // entry without an id would equal an absent selection and be ticked.
    body = (
      <ul className={styles.list} data-testid="state-list">
        {state.list.map((s, i) => (
          <li key={`${s.id ?? 'x'}-${i}`} className={i > 0 ? styles.divided : undefined}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // Closing comes first, so whatever the callback opens is pushed after the sheet
                // was told to close.
                close();
                onStateSelected?.(s);
              }}
            >
              <span className={styles.name}>{s.name ?? ''}</span>
              {selectedStateId !== undefined && s.id === selectedStateId && (
                <AssetIcon path="assets/icons/tick_orange.svg" width={spCss(24)} height={spCss(24)} alt="Selected" />
              )}
            </button>
          </li>
        ))}
      </ul>
    );
  } else if (state instanceof SelectStateError) {
    // An empty message key also falls back to the default text, because || skips empty strings.
    // Retry adds the same event to the same bloc as the first load.
    body = (
      <CommonErrorWidget
        message={state.error.errorMessageKey || t('Uh oh!')}
        onRetry={() => bloc.add(new GetStateList())}
      />
    );
  } else {
    // The initial state lands here too, so the loader shows even before the load event has been
    // handled.
    body = (
      <div className={styles.loader}>
        <CommonLoader />
      </div>
    );
  }
  return (
    <div className={styles.sheet} data-testid="select-state-sheet">
      <h2 className={styles.title}>{t('Select your State')}</h2>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** Opens the state sheet; returns at once. */
export function openSelectStateBottomSheet({
  onStateSelected,
  selectedStateId,
}: { onStateSelected?: (state: StateData) => void; selectedStateId?: number } = {}): void {
  void appRouter().pushModal(
    (close) => (
      <SelectStateBottomSheet
        onStateSelected={onStateSelected}
        selectedStateId={selectedStateId}
        close={() => close()}
      />
    ),
    { kind: 'sheet', name: 'select-state-sheet' },
  );
}
