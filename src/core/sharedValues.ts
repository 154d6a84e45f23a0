import { ActivePlayerCubit } from '../audio/ActivePlayerCubit';
import { Provider } from '../toolkit/scope/providers';
import { Cubit } from '../toolkit/state/Cubit';

export const activePlayerCubitProvider = new Provider(
  'activePlayerCubitProvider',
  () => new ActivePlayerCubit(),
);

/** An app-wide holder with a fixed state; nothing in this app reads it. */
export const appStateCubitProvider = new Provider(
  'appStateCubitProvider',
  () => new Cubit<{ readonly ready: boolean }>({ ready: true }),
);

export type SplashOverlayState = 'hidden';

/** The splash overlay of every page scaffold; hidden is its only state here. */
export const splashOverlayCubitProvider = new Provider(
  'splashOverlayCubitProvider',
  () => new Cubit<SplashOverlayState>('hidden'),
);
