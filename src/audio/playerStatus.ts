/** Kind of player an `AudioPlayerCubit` drives; always `regular`. */
export const AudioPlayerType = { regular: 'AudioPlayerType.regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** Artwork progress and handler errors of the active page. */
export const ActivePlayerStatus = {
  initial: 'ActivePlayerStatus.initial',
  imageLoading: 'ActivePlayerStatus.imageLoading',
  imageChanged: 'ActivePlayerStatus.imageChanged',
  imageError: 'ActivePlayerStatus.imageError',
  error: 'ActivePlayerStatus.error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** Progress of loading a page's playlist. */
export const TracksStatus = {
  initial: 'TracksStatus.initial',
  tracksLoading: 'TracksStatus.tracksLoading',
  tracksLoaded: 'TracksStatus.tracksLoaded',
  tracksEmpty: 'TracksStatus.tracksEmpty',
  tracksError: 'TracksStatus.tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];
