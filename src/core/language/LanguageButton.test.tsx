/*
 * Pins down the language chooser without a repository: the provider hands out a function whose
 * promise rejects, and the panel turns that rejection into a retry button. Each test builds its
 * own container, so no provider state carries over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderContainer, ProviderScope } from '../../toolkit/scope/providers';
import { LanguagePanel } from './LanguageButton';
import { currentAppLanguageProvider } from './providers';

describe('language chooser', () => {
  it('fails to read the current language: there is no repository', async () => {
    const read = new ProviderContainer().read(currentAppLanguageProvider);
    await expect(read()).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('offers to load the languages again, and fails again the same way', async () => {
    const user = userEvent.setup();
    render(
      <ProviderScope container={new ProviderContainer()}>
        <LanguagePanel />
      </ProviderScope>,
    );
    expect(screen.getByText('Language:')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Try load again' }));
    // The lookup has to wait, because a click puts the panel back to loading, which hides the
    // button until the second load has rejected.
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});
