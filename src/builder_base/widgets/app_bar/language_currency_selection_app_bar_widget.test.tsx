/*
 * Drives the language and currency selector through its panel with the real language providers and
 * repository, whose loads fail. It follows the list from loading to the retry button, through a
 * retry, and through closing and reopening the panel. A spy counts the loads, which shows when the
 * list is kept and when it is fetched anew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorController, NavigatorView } from '../../../platform/navigator';
import { ColorScheme } from '../../../platform/ui/theme_data';
import { Theme } from '../../../platform/ui/theme_scope';
import { baseThemeFromScheme } from '../../helpers/theme_builder';
import { AppLanguageProviders, AppLanguageScope } from '../../services/app_language/app_language_providers';
import { AppLanguageRepository } from '../../services/app_language/app_language_repository';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

function setUp() {
  const navigator = new NavigatorController({
    routes: new Map([['/home', () => <LanguageCurrencySelectionAppBarWidget />]]),
    initialRoute: '/home',
  });
  render(
    <AppLanguageScope.Provider create={() => new AppLanguageProviders()}>
      <Theme data={baseThemeFromScheme(ColorScheme.light())}>
        <NavigatorView controller={navigator} />
      </Theme>
    </AppLanguageScope.Provider>,
  );
  return { navigator };
}

describe('LanguageCurrencySelectionAppBarWidget', () => {
  it('opens a panel whose language list always ends in "Try load again"', async () => {
    // Spying on the prototype reaches the repository instance that the providers use, which the
    // test never holds. The real method still runs, so its rejection can be checked below.
    const loads = vi.spyOn(AppLanguageRepository.prototype, 'loadAvailableLanguages');
    const { navigator } = setUp();
    // The stored choice fails to load too, so the selector settles on the globe.
    expect(await screen.findByLabelText('Language')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const panel = screen.getByRole('dialog', { name: 'Language and currency' });
    expect(within(panel).getByRole('heading', { name: 'Language:' })).toBeVisible();
    expect(within(panel).getByLabelText('Loading the languages')).toBeInTheDocument();
    fireEvent.click(await within(panel).findByRole('button', { name: 'Try load again' }));
    // A retry goes back to the spinner before it fails again, so the button found next belongs to
    // the second load.
    expect(within(panel).getByLabelText('Loading the languages')).toBeInTheDocument();
    expect(await within(panel).findByRole('button', { name: 'Try load again' })).toBeVisible();
    // One load came from opening the panel and one from the retry; the selector in the bar adds
    // none of its own.
    expect(loads).toHaveBeenCalledTimes(2);
    await expect(loads.mock.results[1]?.value).rejects.toThrow('AppLanguageRepository is not supported');

    // Closed, the list is discarded; the next panel loads it anew.
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The next tap comes in a later task, by when the list nobody shows has been discarded.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeVisible();
    // The third load shows that the reopened panel did not reuse the earlier failed result.
    expect(loads).toHaveBeenCalledTimes(3);
  });
});
