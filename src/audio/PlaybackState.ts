/*
 * Defines the vocabulary and the shape of the playback state a media session publishes, along with
 * the notification's ready-made controls. The starting value describes a session with nothing
 * loaded: idle, no controls and no queue index.
 */
import type { EngineProcessingState, SessionPlaybackState } from '../platform/ports';

export type MediaAction =
  'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek' | 'rewind' | 'fastForward';

/** A control of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The session's standard icon for the action. */
  readonly androidIcon: string;
}

/**
 * Checked against MediaControl while keeping the literal types. Seek, rewind and fastForward are
 * actions without a control here; seek can still be offered through systemActions.
 */
export const MediaControls = {
  skipToPrevious: {
    action: 'skipToPrevious',
    label: 'Previous',
    androidIcon: 'drawable/audio_service_skip_previous',
  },
  play: { action: 'play', label: 'Play', androidIcon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', androidIcon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', androidIcon: 'drawable/audio_service_stop' },
  skipToNext: {
    action: 'skipToNext',
    label: 'Next',
    androidIcon: 'drawable/audio_service_skip_next',
  },
} as const satisfies Record<string, MediaControl>;

/** Ordered: a mode's index is what `setRepeat` compares. */
export const repeatModes = ['none', 'one', 'all', 'group'] as const;
/**
 * Derived from the array, so the type and the order can't drift apart: none is 0, one is 1, all is
 * 2 and group is 3.
 */
export type RepeatMode = (typeof repeatModes)[number];
export type ShuffleMode = 'none' | 'all' | 'group';

/** What the session publishes about playback. Times in milliseconds. */
export interface PlaybackState extends SessionPlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /**
   * Positions in controls, not actions: with Previous, Play, Stop and Next, [0, 1, 3] leaves out
   * Stop. Reordering the controls means revising these too.
   */
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: EngineProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

export const initialPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1.0,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
};
