/*
 * Passes one audio player page's activity, cubits and colour scheme down to its controls through a
 * React context, so they need no props for them.
 */
import { createContext, use } from 'react';
import type { AudioPlayerActivity } from '../core/activity/Activity';
import type { ColorScheme } from '../toolkit/theme/ThemeData';
import type { AudioPlayerCubit } from './AudioPlayerCubit';
import type { SoundboardCubit } from './SoundboardCubit';

/** The state holders and looks an audio player page hands to its controls. */
export interface AudioPage {
  readonly activity: AudioPlayerActivity;
  readonly cubit: AudioPlayerCubit;
  readonly soundboard: SoundboardCubit;
  readonly scheme: ColorScheme;
}

/**
 * The null default lets useAudioPage tell a missing provider from a real page.
 */
export const AudioPageContext = createContext<AudioPage | null>(null);

export function useAudioPage(): AudioPage {
  const page = use(AudioPageContext);
  if (!page) throw new Error('No audio player page above this view');
  return page;
}
