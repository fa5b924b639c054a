/*
 * Lists the countries, narrows them by the typed query and hands the chosen one to the callback it
 * was opened with. The full list is read once and filtered again on each change of the query. The
 * row, its key and its renderer keep the same identity between renders, so typing does not redraw
 * rows that stay in view.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { WindowedList } from '@/common/components/windowed_list';
import { sp } from '@/resources/scaler';
import type { Callback } from '@/navigation/routes';
import { useAppRouter } from '@/navigation/router_hooks';
import { countryList, filterCountries, type Country } from '@/common/utility/phone_number_service';
import type { CountryPick } from '@/common/widgets/phone_no_text_field';
import styles from './country_codes_page.module.css';

/**
 * The memo only helps while onPick stays the same function, which is why pick is wrapped in
 * useCallback.
 */
const CountryRow = memo(function CountryRow({ country, onPick }: { country: Country; onPick: (c: Country) => void }) {
  return (
    <button type="button" className={styles.row} onClick={() => onPick(country)} data-code={country.code}>
      <span className={styles.flag}>{country.flag}</span>
      <span className={styles.dial}>+{country.dialCode}</span>
      <span className={styles.name}>{country.name}</span>
    </button>
  );
});

/**
 * Defined outside the component so that the list gets the same function on every render. The
 * region code serves as the key.
 */
const countryKey = (c: Country) => c.code;

/** The searchable country list; a tap hands the country back and closes the page. */
export function CountryCodesPage({ countryCallback }: { countryCallback: Callback }) {
  const router = useAppRouter();
  const [query, setQuery] = useState('');
  // The list does not change while the page is open, so it is built on the first render only.
  const all = useMemo(() => countryList(), []);
  const shown = useMemo(() => filterCountries(all, query), [all, query]);

  const pick = useCallback(
    (c: Country) => {
      // A Country holds its dialling code without the plus, and the receiver expects it with one:
      // "91" becomes "+91".
      const result: CountryPick = { flag: c.flag, dialCode: `+${c.dialCode}`, regionCode: c.code };
      // The result is handed over first, so the opener already has the new country when the page
      // closes.
      countryCallback(result);
      void router.pop();
    },
    [countryCallback, router],
  );
  // Changes only when pick does, so a new query alters the items but not the way they are drawn.
  const renderCountry = useCallback((c: Country) => <CountryRow country={c} onPick={pick} />, [pick]);

  return (
    <CommonScaffold
      backgroundColor="#0A1015"
      body={
        <div className={styles.page}>
          <h1 className={styles.title}>Select country code</h1>
          <label className={styles.search}>
            <svg viewBox="0 0 24 24" className={styles.searchIcon} aria-hidden="true">
              <path
                fill="currentColor"
                d="M10 3a7 7 0 0 1 5.6 11.2l4.6 4.6-1.4 1.4-4.6-4.6A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"
              />
            </svg>
            <input
              className={styles.searchInput}
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              placeholder="Search Country"
              aria-label="Search Country"
              type="search"
            />
          </label>
          <div className={styles.list}>
            <WindowedList
              items={shown}
              itemKey={countryKey}
              renderItem={renderCountry}
              rowHeight={sp(48)}
              paddingEnd={sp(16)}
              data-testid="country-list"
              aria-label="Countries"
            />
          </div>
        </div>
      }
    />
  );
}
