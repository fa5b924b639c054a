/*
 * Turns an English wording into the text to show and hands that lookup to components through React
 * context. The provider shares one module-wide AppLocalization, useTranslation reads it back, and
 * LocaleUtils covers the case where no provider is above. A wording without an entry is shown as
 * it stands, so a missing translation does not blank the screen.
 */
import { createContext, useContext, type ReactNode } from 'react';

const englishTable: Readonly<Record<string, string>> = {
  zorbel: 'zorbel',
  'View All': 'View All',
  Batting: 'Batting',
  Bowling: 'Bowling',
  R: 'R',
  B: 'B',
  '4s': '4s',
  '6s': '6s',
  'S/R': 'S/R',
  O: 'O',
  M: 'M',
  W: 'W',
  Econ: 'Econ',
  'Fall Of Wickets': 'Fall Of Wickets',
  Squad: 'Squad',
  Scorecard: 'Scorecard',
  'Top Leagues': 'Top Leagues',
  Tournament: 'Tournaments',
  'Mobile No.': 'Mobile No.',
  Login: 'Login',
  Retry: 'Retry',
  Submit: 'Submit',
  'Uh oh!': 'Something went wrong',
  'Go live': 'Go Live',
};

/** Languages whose old codes were replaced. */
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export class AppLocalization {
  static readonly _localisedValues: Readonly<Record<string, Readonly<Record<string, string>>>> = { en: englishTable };

  constructor(readonly locale: string) {}

  getText(key: string): string {
    // Only the language part counts: both 'en-US' and 'en_US' give 'en'.
    const raw = this.locale.split(/[-_]/)[0]?.toLowerCase() ?? 'en';
    // An old code is mapped before the table lookup, so 'iw-IL' becomes 'he' and would find a
    // table stored under the newer code.
    const lang = replacedCodes[raw] ?? raw;
    const table = AppLocalization._localisedValues[lang];
    // Object.hasOwn keeps keys such as 'toString' from matching members inherited from
    // Object.prototype.
    if (table && Object.hasOwn(table, key)) return table[key]!;
    // Second and third choice: the English table, then the key itself, so 'Uh oh!' under 'fr'
    // still gives 'Something went wrong'.
    return Object.hasOwn(englishTable, key) ? englishTable[key]! : key;
  }
}

export const AppLocalizationDelegate = {
  isSupported(locale: string): boolean {
    return locale.split(/[-_]/)[0] === 'en';
  },
  load(locale: string): AppLocalization {
    return new AppLocalization(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** English is the only locale, whatever the device language. */
export const appLocale = 'en';

const LocalizationContext = createContext<AppLocalization | undefined>(undefined);

export function AppLocalizationProvider({ children }: { children: ReactNode }) {
  // appLocalization is declared further down; that works because it is read when the component
  // renders, after the module has finished evaluating.
  return <LocalizationContext.Provider value={appLocalization}>{children}</LocalizationContext.Provider>;
}

const appLocalization = AppLocalizationDelegate.load(appLocale);

export function useAppLocalization(): AppLocalization | undefined {
  return useContext(LocalizationContext);
}

export const LocaleUtils = {
  /** The text to show for an English wording; "???" outside the app's localization scope. */
  translation(key: string, localization: AppLocalization | undefined): string {
    return localization ? localization.getText(key) : '???';
  },
};

/** The lookup bound to the current component's scope. */
export function useTranslation(): (key: string) => string {
  const l = useAppLocalization();
  return (key: string) => LocaleUtils.translation(key, l);
}
