import { preloadableLazy } from '../../toolkit/preloadableLazy';
import { useProvider } from '../../toolkit/scope/providers';
import type { Activity } from '../activity/Activity';
import { languageRepositoryProvider } from '../language/providers';

const languageButton = preloadableLazy(() => import('../language/LanguageButton'));

// An inline box of the title's own direction, cut at its own end: a Latin title in a
// right-to-left header sits where the header puts it and loses its end, not its beginning.
const ownDirection = {
  display: 'inline-block',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  verticalAlign: 'top',
} as const;

/** The page title; with a language repository the language button takes its place. */
export function HeaderTitle({ activity }: { activity: Activity }) {
  const repository = useProvider(languageRepositoryProvider);
  if (repository === undefined) {
    return (
      <span dir="auto" style={ownDirection}>
        {activity.title}
      </span>
    );
  }
  return <languageButton.Component />;
}
