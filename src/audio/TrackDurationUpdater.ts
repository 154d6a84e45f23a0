/*
 * Takes a duration from a loosely typed extras map and publishes it in both the queue and the
 * current media item.
 */
import type { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './MediaItem';

/** Gives the current queue item the track's length, so the notification shows it. */
export class TrackDurationUpdater {
  constructor(
    private readonly currentIndex: () => number | undefined,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  update(extras: Readonly<Record<string, unknown>> | undefined): void {
    if (!extras) return;
    // A missing duration becomes the text "undefined" and fails the check below, as does "12.5";
    // "+180" passes as 180.
    const text = String(extras.duration);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const duration = Number.parseInt(text, 10);
    const index = this.currentIndex();
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || index < 0 || index >= queue.length) return;
    const copy = queue[index].copyWith({ duration });
    // One copy goes to both subjects, so they hold the same object.
    this.queue.next(queue.map((item, i) => (i === index ? copy : item)));
    this.mediaItem.next(copy);
  }
}
