/*
 * Checks the update dot and the update page against a fake config store and an installed app fixed
 * at 2.4.0, build 31. The dot watches the document, so its tests push changes with `publish`; the
 * page reads it once, so its tests set the answer with `setRead` before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getInstalledVersion, platformEntry } from '@/platform/app_info';
import { setConfigStoreForTesting } from '@/platform/remote_config';
import { openStorePage } from '@/platform/store_review';
import { fakeConfigStore } from '@/test_support/fake_config_store';
import { renderSettled } from '@/test_support/render_settled';

import { NewUpdateNotification } from './new_update_notification';
import { NewUpdatePage, UP_TO_DATE_TEXT } from './new_update_page';

jest.mock('@/platform/app_info', () => ({
  platformEntry: jest.fn(() => 'android'),
  getInstalledVersion: jest.fn(async () => ({ version: '2.4.0', buildNumber: '31' })),
}));
jest.mock('@/platform/store_review', () => ({ openStorePage: jest.fn(async () => {}) }));

const DOC = 'version_control/latest_version';
/**
 * Equal to the installed version and build, so it means no update; `newer` differs in the version
 * alone.
 */
const current = { latestVersion: '2.4.0', latestBuildNumber: 31 };
const newer = { latestVersion: '2.4.1', latestBuildNumber: 31 };

let config: ReturnType<typeof fakeConfigStore>;

beforeEach(() => {
  config = fakeConfigStore();
  setConfigStoreForTesting(config.store);
  // The iOS test sets a lasting return value, which would otherwise carry over into the tests
  // after it.
  jest.mocked(platformEntry).mockReturnValue('android');
});
afterEach(() => setConfigStoreForTesting(null));

describe('NewUpdateNotification', () => {
  it('follows the document while it is shown, and stops watching when it goes', async () => {
    const { unmount } = await renderSettled(<NewUpdateNotification />);
    expect(screen.queryByTestId('update-dot')).toBeNull();

    config.publish(DOC, { android: current });
    expect(screen.queryByTestId('update-dot')).toBeNull();
    config.publish(DOC, { android: newer });
    expect(screen.getByTestId('update-dot')).toBeTruthy();
    config.publish(DOC, { android: current });
    expect(screen.queryByTestId('update-dot')).toBeNull();
    // A document that goes away counts as no update, as does one that has not come yet.
    config.publish(DOC, null);
    expect(screen.queryByTestId('update-dot')).toBeNull();

    unmount();
    // A count of zero shows that unmounting ended the subscription.
    expect(config.watchCount(DOC)).toBe(0);
  });

  it('on iOS reads only the ios entry', async () => {
    jest.mocked(platformEntry).mockReturnValue('ios');
    await renderSettled(<NewUpdateNotification />);
    // The two entries disagree on purpose: reading android here would show the dot, and after the
    // swap below would hide it.
    config.publish(DOC, { android: newer, ios: current });
    expect(screen.queryByTestId('update-dot')).toBeNull();
    config.publish(DOC, { android: current, ios: newer });
    expect(screen.getByTestId('update-dot')).toBeTruthy();
  });

  it('shows nothing until the installed version is known', async () => {
    // A promise that never settles keeps the version unknown for the whole test; `Once` leaves the
    // default answer for later calls.
    jest.mocked(getInstalledVersion).mockReturnValueOnce(new Promise(() => {}));
    await renderSettled(<NewUpdateNotification />);
    config.publish(DOC, { android: newer });
    expect(screen.queryByTestId('update-dot')).toBeNull();
  });
});

describe('NewUpdatePage', () => {
  it('says the app is up to date when the entry matches', async () => {
    config.setRead(DOC, { android: current });
    await renderSettled(<NewUpdatePage />);
    expect(screen.getByTestId('up-to-date').props.children).toBe(UP_TO_DATE_TEXT);
    expect(screen.queryByTestId('update-to-latest')).toBeNull();
  });

  it('announces a newer version and opens the store page, staying open', async () => {
    // The version equals the installed 2.4.0 and only the build is higher, 32 against 31, so the
    // build number alone must be enough to announce an update. The label joins the two as
    // 2.4.0+32.
    config.setRead(DOC, { android: { latestVersion: '2.4.0', latestBuildNumber: 32 } });
    await renderSettled(<NewUpdatePage />);
    expect(screen.getByTestId('update-label').props.children).toBe('KLX V2.4.0+32');
    fireEvent.press(screen.getByLabelText('DOWNLOAD NEW VERSION'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new-update-page')).toBeTruthy();
  });

  it('keeps its indicator when the read fails, and is up to date without a document', async () => {
    config.setRead(DOC, 'failed');
    const first = await renderSettled(<NewUpdatePage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('up-to-date')).toBeNull();
    // The first page has to go before the second is rendered, so that the queries below see just
    // one.
    first.unmount();

    config.setRead(DOC, null);
    await renderSettled(<NewUpdatePage />);
    expect(screen.getByTestId('up-to-date')).toBeTruthy();
  });

  it('reads the document once and does not follow later changes', async () => {
    config.setRead(DOC, { android: current });
    await renderSettled(<NewUpdatePage />);
    // The page stays on its first answer even though the newer entry would change it, and the
    // single recorded read shows that it did not ask again.
    config.publish(DOC, { android: newer });
    expect(screen.getByTestId('up-to-date')).toBeTruthy();
    expect(config.getCalls).toEqual([DOC]);
  });
});
