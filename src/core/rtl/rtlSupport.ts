// Loaded only on right-to-left devices: mirrored styles and the view library's own texts.
import createCache, { type EmotionCache } from '@emotion/cache';
import { arEG, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

export interface RtlSupport {
  readonly cache: EmotionCache;
  readonly localization: object | undefined;
}

/**
 * Keys are bare language codes without a region: 'ar' finds its texts, 'ar-EG' would not.
 */
const localizations: Readonly<Record<string, object>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

export function rtlSupport(languageCode: string): RtlSupport {
  // Giving stylisPlugins replaces Emotion's default list, so prefixer must be named or vendor
  // prefixes are lost. A code outside the table gives an undefined localization, while the cache
  // mirrors styles all the same.
  return {
    cache: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
    localization: localizations[languageCode],
  };
}
