/*
 * Checks the set-up of error reporting against a fake that records the user and tags, and checks
 * how `addActivityTag` treats each kind of hint. The expected release and tags are written out as
 * literals, so a version changed in `buildAppConfig` shows up here as a failure.
 */
import { FakeErrorReporting } from '../../platform/testing/fakes';
import { testConfig } from '../testing/makeActivities';
import {
  addActivityTag,
  configureErrorReporting,
  configureErrorReportingScope,
  releaseName,
} from './errorReporting';

describe('error reporting set-up', () => {
  const config = testConfig();

  it('names the release after the app id, version name, version code and builder version', () => {
    expect(releaseName(config)).toBe('com.palvernstudio.MeadowFinchSongs+6.4.5+2045@2.70.10');
    const options = configureErrorReporting(config);
    expect(options).toMatchObject({ dsn: config.errorReporting.dsn, sampleRate: 0.1 });
    // Compares by identity: the hook is passed on as it is, not wrapped.
    expect(options.beforeSend).toBe(addActivityTag);
  });

  it('sets the user and the four tags in order', () => {
    const reporting = new FakeErrorReporting();
    configureErrorReportingScope(config, reporting);
    expect(reporting.user).toBe(config.errorReporting.appUserId);
    // Comparing the list of pairs checks the order too, and that the numeric version code arrives
    // as text.
    expect(reporting.tags).toEqual([
      ['builderVersion', '2.70.10'],
      ['appId', 'com.palvernstudio.MeadowFinchSongs'],
      ['appVersion', '6.4.5'],
      ['versionCode', '2045'],
    ]);
  });
});

describe('addActivityTag', () => {
  it.each([
    ['a text hint on an untagged event', {}, 'Gallery', { activity: 'Gallery' }],
    [
      'a text hint replaces an earlier activity tag',
      { tags: { activity: 'x', a: '1' } },
      'G',
      { activity: 'G', a: '1' },
    ],
    ['a map hint leaves the event alone', { tags: { a: '1' } }, { exception: 'e' }, { a: '1' }],
    ['no hint leaves the event alone', {}, undefined, undefined],
  ])('%s', (_name, event, hint, tags) => {
    // The function may write into `event.tags`, so each row gets a clone and the table stays
    // unchanged.
    const out = addActivityTag(structuredClone(event), hint);
    expect(out.tags).toEqual(tags);
  });

  it('returns the same event when it already has tags, a copy when it has none', () => {
    const tagged = { tags: { a: '1' } };
    expect(addActivityTag(tagged, 'x')).toBe(tagged);
    const bare = { message: 'm' };
    const copy = addActivityTag(bare, 'x');
    expect(copy).not.toBe(bare);
    // The tag went onto the copy only.
    expect(bare).toEqual({ message: 'm' });
  });
});
