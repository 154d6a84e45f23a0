import type { DeviceOrientation, ScreenOrientation } from '../platform/ports';
import { ValueRecord } from '../toolkit/equality';
import { Cubit } from '../toolkit/state/Cubit';

/** "stopped" after the handler was stopped; "" after the next navigation; unset until played. */
export class ActivePlayerState extends ValueRecord {
  constructor(readonly activePlayerId?: string) {
    super();
  }
  get props() {
    return [this.activePlayerId];
  }
}

const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Routes whose name holds one of these play sound and stand upright. */
const playerRouteWords = ['audio', 'podcast', 'radio'];

/** Which audio page owns playback, app-wide, by its activity's route id. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  /** With none, the current id stays. */
  setActivePlayer(id: string | undefined): void {
    this.emit(new ActivePlayerState(id ?? this.state.activePlayerId));
  }

  /** The request goes out without waiting for it; a refusal changes nothing here. */
  onRouteChanged(name: string | undefined, orientation: ScreenOrientation): void {
    if (name !== undefined) {
      const player = playerRouteWords.some((word) => name.includes(word));
      orientation.setPreferredOrientations(player ? portrait : allOrientations);
    }
    const id = this.state.activePlayerId;
    this.emit(new ActivePlayerState(id === 'stopped' ? '' : id));
  }
}
