import type { AudioPlayerCubit } from './AudioPlayerCubit';

// The skip buttons talk to the running handler itself.
export const skipToPrevious = (cubit: AudioPlayerCubit) =>
  cubit.handlerHolder?.handler?.skipToPrevious();
export const skipToNext = (cubit: AudioPlayerCubit) => cubit.handlerHolder?.handler?.skipToNext();
