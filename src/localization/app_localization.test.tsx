/*
 * Covers the lookup from an English wording to its shown text, first directly through the delegate
 * and LocaleUtils, then through React context in a rendered component.
 */
import { render, screen } from '@testing-library/react';
import {
  AppLocalization,
  AppLocalizationDelegate,
  AppLocalizationProvider,
  LocaleUtils,
  useTranslation,
} from './app_localization';

describe('text lookup', () => {
  const en = AppLocalizationDelegate.load('en');
  it.each([
    ['Uh oh!', 'Something went wrong'],
    ['Go live', 'Go Live'],
    ['Tournament', 'Tournaments'],
    ['Reload', 'Reload'],
    ['Scorecard', 'Scorecard'],
    ['toString', 'toString'],
  ])('%s reads %s', (key, text) => {
    // The 'toString' row depends on the own-property check in getText: plain indexing would find
    // the function inherited from Object.prototype instead of handing back the key.
    expect(LocaleUtils.translation(key, en)).toBe(text);
  });

  it('gives ??? outside the localization scope', () => {
    expect(LocaleUtils.translation('Login', undefined)).toBe('???');
  });

  it('falls back to English for another language and supports only en', () => {
    // 'fr-FR' is cut to 'fr', which has no table, so the English table answers.
    expect(new AppLocalization('fr-FR').getText('Uh oh!')).toBe('Something went wrong');
    expect(AppLocalizationDelegate.isSupported('en')).toBe(true);
    expect(AppLocalizationDelegate.isSupported('hi')).toBe(false);
  });

  it('resolves through the provider in components', () => {
    function Title() {
      const t = useTranslation();
      return <p>{t('Uh oh!')}</p>;
    }
    render(
      <AppLocalizationProvider>
        <Title />
      </AppLocalizationProvider>,
    );
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // Rendered without the provider, the context holds its undefined default, which translation
    // turns into '???'.
    render(<Title />);
    expect(screen.getByText('???')).toBeInTheDocument();
  });
});
