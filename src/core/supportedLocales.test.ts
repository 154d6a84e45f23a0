/*
 * Feeds lists of device language tags to `supportedLocalesFor` and checks the single locale that
 * comes back and its reading direction. The en-US rows cover the fallbacks.
 */
import { isRightToLeft, supportedLocalesFor } from './supportedLocales';

describe('supportedLocalesFor', () => {
  it.each([
    ['old Hebrew code', ['iw-IL', 'en-US'], { languageCode: 'he', countryCode: 'IL' }, true],
    ['Arabic', ['ar-EG'], { languageCode: 'ar', countryCode: 'EG' }, true],
    ['Persian without region', ['fa'], { languageCode: 'fa', countryCode: undefined }, true],
    ['Urdu with script', ['ur-Arab-PK'], { languageCode: 'ur', countryCode: 'PK' }, true],
    ['German', ['de-DE', 'ar-EG'], { languageCode: 'en', countryCode: 'US' }, false],
    ['old Indonesian code', ['in-ID'], { languageCode: 'en', countryCode: 'US' }, false],
    ['no locale at all', [], { languageCode: 'en', countryCode: 'US' }, false],
    ['a malformed tag', ['!!'], { languageCode: 'en', countryCode: 'US' }, false],
  ])('%s', (_name, preferred, expected, rtl) => {
    // Only the first tag counts: `['de-DE', 'ar-EG']` gives en-US although Arabic comes second.
    const locales = supportedLocalesFor(preferred);
    expect(locales).toEqual([expected]);
    expect(isRightToLeft(locales[0])).toBe(rtl);
  });
});
