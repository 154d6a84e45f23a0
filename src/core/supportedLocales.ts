/** Old language codes the toolkit reads as their current ones. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const englishUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Parses a BCP 47 tag ("iw-IL", "de_DE") into language and region, mapping old codes. */
export function parseLocale(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,3}$/.test(language)) return undefined;
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return {
    languageCode: deprecatedLanguageCodes[language] ?? language,
    countryCode: region?.toUpperCase(),
  };
}

/**
 * The app speaks English; only the five right-to-left languages keep the device locale, so the
 * layout reads from the right there.
 */
export function supportedLocalesFor(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred.length > 0 ? parseLocale(preferred[0]) : undefined;
  if (first && rightToLeft.has(first.languageCode)) return [first];
  return [englishUS];
}

/** Every language code a device may report for a right-to-left language, old codes included. */
export function rightToLeftLanguageCodes(): readonly string[] {
  const old = Object.keys(deprecatedLanguageCodes).filter((code) =>
    rightToLeft.has(deprecatedLanguageCodes[code]),
  );
  return [...rightToLeft, ...old];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeft.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
