import type { PlaylistAudioHandler } from './PlaylistAudioHandler';

/** The app's one background handler at a time. */
export class AudioHandlerHolder {
  private current?: PlaylistAudioHandler;

  get handler(): PlaylistAudioHandler | undefined {
    return this.current;
  }

  /** The held handler is stopped before the new one takes its place. */
  async replace(handler: PlaylistAudioHandler): Promise<void> {
    if (this.current) await this.current.stop();
    this.current = handler;
  }
}
