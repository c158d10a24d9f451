/*
 * Pins down when an announced release counts as an update and how its label reads. Table rows feed
 * document data through checkForUpdate against one shared installed version, and the later cases
 * vary the platform or the installed build. The number parser it relies on is then tested alone,
 * since a text it rejects turns the whole check into "up to date".
 */
import { checkForUpdate, decimalBuildNumber } from './update_check';

/**
 * The build is a text here and a number in most rows below, so a match needs parsing first: '31'
 * becomes 31.
 */
const installed = { version: '2.4.0', buildNumber: '31' };

describe('checkForUpdate', () => {
  // Columns are the title, the document data and the expected label, with null for no update. The
  // rows missing a field or the platform's entry still carry 9.9.9 or 99, so a check that ignored
  // the gap would show up as an announced update.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    [
      'same version and build',
      { android: { latestVersion: '2.4.0', latestBuildNumber: 31 } },
      null,
    ],
    [
      'newer version',
      { android: { latestVersion: '2.4.1', latestBuildNumber: 31 } },
      'KLX V2.4.1+31',
    ],
    [
      'newer build',
      { android: { latestVersion: '2.4.0', latestBuildNumber: 32 } },
      'KLX V2.4.0+32',
    ],
    // Equality, not order: an installed build ahead of the document still hears of an update.
    [
      'older build',
      { android: { latestVersion: '2.4.0', latestBuildNumber: 30 } },
      'KLX V2.4.0+30',
    ],
    [
      'build stored as a text',
      { android: { latestVersion: '2.4.0', latestBuildNumber: '31' } },
      'KLX V2.4.0+31',
    ],
    [
      'version compared exactly',
      { android: { latestVersion: '2.4', latestBuildNumber: 31 } },
      'KLX V2.4+31',
    ],
    ['no document data', null, null],
    ['no entry for the platform', { ios: { latestVersion: '9.9.9', latestBuildNumber: 99 } }, null],
    ['entry not a map', { android: 'latest' }, null],
    ['no version field', { android: { latestBuildNumber: 99 } }, null],
    ['no build field', { android: { latestVersion: '9.9.9' } }, null],
  ])('%s', (_, data, label) => {
    const expected = label === null ? { upToDate: true } : { upToDate: false, label };
    expect(checkForUpdate(data, installed, 'android')).toEqual(expected);
  });

  it('reads only the entry of the running platform', () => {
    const data = {
      android: { latestVersion: '2.4.0', latestBuildNumber: 31 },
      ios: { latestVersion: '2.5.0', latestBuildNumber: 40 },
    };
    expect(checkForUpdate(data, installed, 'android')).toEqual({ upToDate: true });
    expect(checkForUpdate(data, installed, 'ios')).toEqual({
      upToDate: false,
      label: 'KLX V2.5.0+40',
    });
  });

  it('compares an installed build number of 32 against 31 as an update', () => {
    const data = { android: { latestVersion: '2.4.0', latestBuildNumber: 31 } };
    expect(checkForUpdate(data, { version: '2.4.0', buildNumber: '32' }, 'android').upToDate).toBe(
      false,
    );
  });

  it('announces nothing for an installed build number that is not a decimal integer', () => {
    const data = { android: { latestVersion: '2.4.0', latestBuildNumber: 31 } };
    // The empty text shows why digits are checked before conversion: Number('') is 0, which
    // differs from 31 and would announce an update.
    for (const buildNumber of ['', 'abc', '31a', '0x1F', '3.1']) {
      expect(checkForUpdate(data, { version: '2.4.0', buildNumber }, 'android')).toEqual({
        upToDate: true,
      });
    }
  });
});

describe('decimalBuildNumber', () => {
  // Number() would read '1e3' as 1000 and '12.0' as 12; both give null because the pattern takes
  // just an optional sign and digits.
  it.each<[string, number | null]>([
    ['31', 31],
    [' 31 ', 31],
    ['007', 7],
    ['', null],
    ['1e3', null],
    ['12.0', null],
  ])('%j', (text, value) => {
    expect(decimalBuildNumber(text)).toBe(value);
  });
});
