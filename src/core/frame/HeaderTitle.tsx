import { lazy, Suspense } from 'react';
import { useProvider } from '../../toolkit/scope/providers';
import type { Activity } from '../activity/Activity';
import { languageRepositoryProvider } from '../language/providers';

const LanguageButton = lazy(() => import('../language/LanguageButton'));

/** The page title; with a language repository the language button takes its place. */
export function HeaderTitle({ activity }: { activity: Activity }) {
  const repository = useProvider(languageRepositoryProvider);
  if (repository === undefined) return <>{activity.title}</>;
  return (
    <Suspense fallback={activity.title}>
      <LanguageButton />
    </Suspense>
  );
}
