/*
 * Holds what an audio page displays as one frozen value, so a change means building a new instance
 * instead of writing to a field. Defaults come from the field initialisers, the constructor lays
 * the given fields over them, and copyWith carries the current values forward before applying its
 * changes. The props list has to grow when a field is added, or states differing only there would
 * not be told apart by it.
 */
import type { EngineLoopMode, EngineProcessingState } from '../platform/ports';
import { ValueRecord } from '../toolkit/equality';
import { AudioError } from './AudioError';
import type { MediaItem } from './MediaItem';
import { ActivePlayerStatus, TracksStatus } from './playerStatus';

export interface AudioPlayerFields {
  readonly loopMode: EngineLoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly mediaItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: EngineProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly error: AudioError;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * States created without an error share this one object.
 */
const noError = new AudioError('', '');

/** Everything an audio player page shows. `autoAdvance` is fixed at creation. */
export class AudioPlayerState extends ValueRecord implements AudioPlayerFields {
  readonly loopMode: EngineLoopMode = 'off';
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly mediaItem: MediaItem | undefined = undefined;
  readonly selectedItem: MediaItem | undefined = undefined;
  readonly position: number = 0;
  readonly playerStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: EngineProcessingState = 'idle';
  readonly isActive: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly error: AudioError = noError;
  readonly artwork: Uint8Array | undefined = undefined;
  readonly speed: number = 1.0;

  constructor(
    readonly autoAdvance: boolean,
    fields: Partial<AudioPlayerFields> = {},
  ) {
    super();
    // Runs after the initialisers, so given fields win over defaults, and before the freeze, after
    // which it would throw. A key present with the value undefined also overwrites: copyWith({
    // mediaItem: undefined }) clears the item.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The subtitle is listed beside mediaItem because items compare equal by id alone; a new
   * subtitle on the same item could otherwise go unnoticed.
   */
  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.mediaItem,
      this.mediaItem?.displaySubtitle,
      this.selectedItem,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
      this.autoAdvance,
    ];
  }

  copyWith(changes: Partial<AudioPlayerFields>): AudioPlayerState {
    return new AudioPlayerState(this.autoAdvance, { ...this.fields(), ...changes });
  }

  /**
   * Copies own properties only, so the props getter on the prototype stays out. autoAdvance is
   * split off because the constructor takes it separately.
   */
  private fields(): AudioPlayerFields {
    const { autoAdvance, ...rest } = this;
    void autoAdvance;
    return rest;
  }
}
