import { Cubit } from '../toolkit/state/Cubit';

export interface ActivePlayerState {
  /** Route id of the page that owns playback; none at first. */
  readonly activeRouteId?: string;
}

/** Which audio page owns playback, app-wide. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super({});
  }
}
