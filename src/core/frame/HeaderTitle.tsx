import { preloadableLazy } from '../../toolkit/preloadableLazy';
import { useProvider } from '../../toolkit/scope/providers';
import type { Activity } from '../activity/Activity';
import { languageRepositoryProvider } from '../language/providers';

const languageButton = preloadableLazy(() => import('../language/LanguageButton'));

/** The page title; with a language repository the language button takes its place. */
export function HeaderTitle({ activity }: { activity: Activity }) {
  const repository = useProvider(languageRepositoryProvider);
  // Content text keeps its own direction, so a cut title loses its end, not its beginning.
  if (repository === undefined) return <span dir="auto">{activity.title}</span>;
  return <languageButton.Component />;
}
