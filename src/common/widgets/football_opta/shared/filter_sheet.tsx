/*
 * Shows a list of filters in a modal sheet and resolves with the one tapped. The filter goes back
 * as the same object the caller passed in, with its full type, because the sheet needs only an
 * optional name and type from it. Nothing is stored here; applying the choice is up to the caller.
 */
import { AssetIcon } from '@/common/components/asset_icon';
import { appRouter } from '@/navigation/app_router';
import { spCss } from '@/resources/sizes';
import styles from '@/common/widgets/football_opta/shared/football_shared.module.css';

interface Choice {
  name?: string | null;
  type?: string | null;
}

/** The choice sheet of a server-defined filter list; closes with the tapped filter. */
export function openFilterSheet<F extends Choice>(
  title: string,
  heightSp: number,
  filters: readonly F[],
  selectedType: string | null | undefined,
): Promise<F | undefined> {
  return appRouter().pushModal<F>(
    (close) => (
      <div className={styles.sheet} style={{ height: spCss(heightSp) }} data-testid="filter-sheet">
        <div className={styles.sheetTitle}>{title}</div>
        <div className={styles.sheetList} role="listbox" aria-label={title}>
          {filters.map((f, i) => {
            // Without the null check, a filter that has no type would be ticked whenever nothing
            // is selected, since undefined equals undefined.
            const selected = selectedType != null && f.type === selectedType;
            // The key includes the index because types may be missing or repeated.
            return (
              <button
                key={`${f.type ?? ''}-${i}`}
                type="button"
                role="option"
                aria-selected={selected}
                className={styles.filterLine}
                onClick={() => close(f)}
              >
                <span>{f.name ?? ''}</span>
                {selected && (
                  <AssetIcon path="assets/icons/tick_orange.svg" width={spCss(24)} height={spCss(24)} alt="Selected" />
                )}
              </button>
            );
          })}
        </div>
      </div>
    ),
    { kind: 'sheet', name: 'filter sheet' },
  );
}
