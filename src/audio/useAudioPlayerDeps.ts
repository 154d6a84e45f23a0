import { useMemo } from 'react';
import { useAppScope } from '../core/AppScope';
import type { AudioPlayerDeps } from './AudioPlayerCubit';

/** What a page's `AudioPlayerCubit` is created with, from the app scope. */
export function useAudioPlayerDeps(): AudioPlayerDeps {
  const scope = useAppScope();
  return useMemo(
    () => ({
      platform: scope.platform,
      handlerHolder: scope.audioHandlerHolder,
      debugPrint: scope.logger.debugPrint,
    }),
    [scope],
  );
}
