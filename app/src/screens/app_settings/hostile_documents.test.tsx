// The three configuration documents are edited by hand (or written straight into the store),
// so the views that draw them must survive any shape. Each document kind gets the same table of
// hostile shapes; the app around the view must keep running.
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '@/components/app_text';
import { setConfigStoreForTesting } from '@/platform/remote_config';
import {
  MaintenanceStream,
  maintenanceState,
} from '@/screens/maintenance_stream/maintenance_stream';
import { NewUpdateNotification } from '@/screens/new_update_page/new_update_notification';
import { NewUpdatePage } from '@/screens/new_update_page/new_update_page';
import { checkForUpdate } from '@/screens/new_update_page/update_check';
import { fakeConfigStore } from '@/test_support/fake_config_store';
import { renderSettled } from '@/test_support/render_settled';

import { AboutDialogPage } from './about_dialog_page';

// The installed app is fixed at version 2.4.0, build 31, on Android. The documents below count as
// newer or not against these numbers, and their nested cases fill in the android entry for the
// same reason.
jest.mock('@/platform/app_info', () => ({
  platformEntry: jest.fn(() => 'android'),
  getInstalledVersion: jest.fn(async () => ({ version: '2.4.0', buildNumber: '31' })),
}));
jest.mock('@/platform/store_review', () => ({ openStorePage: jest.fn(async () => {}) }));

/**
 * One million characters, built once and shared by the tables.
 */
const HUGE = 'x'.repeat(1_000_000);
/**
 * Copies the fields onto an object with no prototype. It has no toString or hasOwnProperty, so
 * code that calls them or turns the object into a string throws.
 */
const bare = (fields: Record<string, unknown>) =>
  Object.assign(Object.create(null) as Record<string, unknown>, fields);

/** Values that break code which trusts a field's kind, its prototype or its size. */
const HOSTILE_VALUES: [string, unknown][] = [
  ['an array', [1, 'two', { three: 3 }]],
  ['an object with a toString field', { toString: 'not a function' }],
  ['an object with valueOf and toJSON fields', { valueOf: 1, toJSON: 2 }],
  ['an object without a prototype', bare({ a: 1 })],
  ['a parsed __proto__ key', JSON.parse('{"__proto__":{"latestVersion":"9.9.9","x":1}}')],
  ['a huge text', HUGE],
  ['a number out of range', 1e308],
  ['minus infinity', -Infinity],
  ['not a number', NaN],
  ['an unsafe integer', 2 ** 60],
  ['a negative number', -1],
];

/** Whole documents built from each value: at the top, in each field, and in nested places. */
function hostileDocuments(fields: string[]): [string, unknown][] {
  // Here the value stands in place of the document itself, so some entries are not objects at all,
  // only a text or a number.
  const documents: [string, unknown][] = HOSTILE_VALUES.map(([name, value]) => [
    `the document is ${name}`,
    value,
  ]);
  for (const [name, value] of HOSTILE_VALUES) {
    // For the fields android and ios and the value -1 this gives { android: -1, ios: -1 }.
    documents.push([`every field is ${name}`, Object.fromEntries(fields.map((f) => [f, value]))]);
  }
  // These own fields hide the inherited functions of the same names, so a call such as
  // document.hasOwnProperty(...) would find the number 3. With eleven values the result has 11 +
  // 11 + 1 = 23 documents.
  documents.push(['inherited names as fields', { toString: 1, constructor: 2, hasOwnProperty: 3 }]);
  return documents;
}

/**
 * Besides the general shapes, one field is broken while the other looks like a real update: a bad
 * version beside build 32, or a bad build number beside version 2.4.1. A check that looked at one
 * field alone would announce these.
 */
const VERSION_DOCUMENTS: [string, unknown][] = [
  ...hostileDocuments(['android', 'ios']),
  ...HOSTILE_VALUES.map(([name, value]): [string, unknown] => [
    `the version is ${name}`,
    { android: { latestVersion: value, latestBuildNumber: 32 } },
  ]),
  ...HOSTILE_VALUES.map(([name, value]): [string, unknown] => [
    `the build number is ${name}`,
    { android: { latestVersion: '2.4.1', latestBuildNumber: value } },
  ]),
  ['an entry of inherited names', { android: { toString: 1, valueOf: 2 } }],
  ['an entry without a prototype', { android: bare({ latestVersion: '2.4.1' }) }],
];

const MAINTENANCE_DOCUMENTS = hostileDocuments(['showMaintenance', 'message']);

/**
 * The nested cases put a bad value beside good ones, in the paragraphs and in both parts of a
 * thanks entry. The last one has a length but is no array; code that looped up to that length
 * would run a billion times.
 */
const ABOUT_DOCUMENTS: [string, unknown][] = [
  ...hostileDocuments(['header', 'closing', 'arrayBody', 'specialThanks']),
  ...HOSTILE_VALUES.map(([name, value]): [string, unknown] => [
    `paragraphs and thanks holding ${name}`,
    { arrayBody: [value, 'kept'], specialThanks: [{ title: value, names: [value, 'Ana'] }] },
  ]),
  ['a list-like object of thanks', { specialThanks: { length: 1e9 } }],
];

describe('the update check reads only plain own data', () => {
  const installed = { version: '2.4.0', buildNumber: '31' };

  it.each(VERSION_DOCUMENTS)('%s', (_, document) => {
    const check = checkForUpdate(document as Record<string, unknown>, installed, 'android');
    // Either answer is accepted, as long as nothing throws; a label exists only when there is an
    // update. The s flag in the pattern lets the dot match line breaks in a version text.
    if (!check.upToDate) {
      // An update is announced only for a real version text and a real build number.
      expect(check.label).toMatch(/^KLX V.*\+\d+$/s);
    }
  });

  // Each document has one missing or unusable field. Some would pass a loose comparison: 31.5 is
  // greater than the installed 31, and still no update may be shown.
  it.each<[string, Record<string, unknown>]>([
    ['an inherited version name', { android: { latestBuildNumber: 32 } }],
    ['a version that is not a text', { android: { latestVersion: 2.5, latestBuildNumber: 32 } }],
    [
      'a build number that is not numeric',
      { android: { latestVersion: '2.5', latestBuildNumber: 'x' } },
    ],
    [
      'a build number out of range',
      { android: { latestVersion: '2.5', latestBuildNumber: 1e308 } },
    ],
    ['a fractional build number', { android: { latestVersion: '2.5', latestBuildNumber: 31.5 } }],
    ['a negative build number', { android: { latestVersion: '2.5', latestBuildNumber: -1 } }],
  ])('shows no dot for %s', (_, document) => {
    expect(checkForUpdate(document, installed, 'android')).toEqual({ upToDate: true });
  });

  // Many of the values are truthy, such as the huge text or 1e308, so a flag tested for mere
  // truthiness would fail here.
  it('never counts a maintenance flag that is not exactly true', () => {
    for (const [, document] of MAINTENANCE_DOCUMENTS) {
      const state = maintenanceState({ exists: true, data: document as Record<string, unknown> });
      expect(state.show).toBe(false);
    }
  });

  it.each(HOSTILE_VALUES)(
    'keeps the gate with a message that is %s, showing only a text',
    (_, message) => {
      const state = maintenanceState({ exists: true, data: { showMaintenance: true, message } });
      // The gate depends on the flag alone. Of the values in the table only the huge text is a
      // string and is passed on; the others become null.
      expect(state).toEqual({ show: true, message: typeof message === 'string' ? message : null });
    },
  );
});

/** The view beside the document-driven one, standing for the rest of the app. */
function WithTheApp({ children }: { children: React.ReactNode }) {
  // The text is a sibling of the tested view. An error that escapes the view makes React remove
  // the whole tree, this text included, so finding it shows that the app survived.
  return (
    <View>
      <AppText testID="rest-of-app">still here</AppText>
      {children}
    </View>
  );
}

// Keeps logged messages out of the test output; restoreAllMocks below puts the real console back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The store set by a test is shared by the whole module, so it is cleared before the next test.
  setConfigStoreForTesting(null);
  jest.restoreAllMocks();
});

describe('a hostile document leaves the app running', () => {
  it('the update dot follows every shape and still shows for a real update after', async () => {
    const config = fakeConfigStore();
    setConfigStoreForTesting(config.store);
    await renderSettled(
      <WithTheApp>
        <NewUpdateNotification />
      </WithTheApp>,
    );
    // All documents go through one mounted view in turn, so a shape that broke its subscription
    // would also spoil the steps after it.
    for (const [, document] of VERSION_DOCUMENTS) {
      config.publish('version_control/latest_version', document as Record<string, unknown>);
      expect(screen.getByTestId('rest-of-app')).toBeTruthy();
    }
    // The build number equals the installed 31, so the newer version text alone must bring up the
    // dot. This also shows that the view still listens after the whole table.
    config.publish('version_control/latest_version', {
      android: { latestVersion: '2.4.1', latestBuildNumber: 31 },
    });
    expect(screen.getByTestId('update-dot')).toBeTruthy();
  });

  it('the maintenance gate stays open for every shape and closes for a real flag', async () => {
    const config = fakeConfigStore();
    setConfigStoreForTesting(config.store);
    await renderSettled(
      <WithTheApp>
        <MaintenanceStream />
      </WithTheApp>,
    );
    for (const [, document] of MAINTENANCE_DOCUMENTS) {
      config.publish('maintenance_control/maintenance_fields', document as Record<string, unknown>);
      // A view that had stopped listening would pass this check too; the real flag published after
      // the loop rules that out.
      expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    }
    config.publish('maintenance_control/maintenance_fields', { showMaintenance: true });
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
  });

  // These pages are given their document as a read, not as a published change, so each document
  // needs its own store and a fresh mount.
  it.each([
    ['update page', 'version_control/latest_version', VERSION_DOCUMENTS, <NewUpdatePage key="u" />],
    ['about page', 'about_page_data/about_page', ABOUT_DOCUMENTS, <AboutDialogPage key="a" />],
  ] as const)(
    'the %s opens for every shape',
    async (_, path, documents, page) => {
      for (const [, document] of documents) {
        const config = fakeConfigStore();
        config.setRead(path, document as Record<string, unknown>);
        setConfigStoreForTesting(config.store);
        const { unmount } = await renderSettled(<WithTheApp>{page}</WithTheApp>);
        // Lets promise callbacks still waiting, such as those of the read, run and redraw the page
        // before it is checked.
        await act(async () => {});
        expect(screen.getByTestId('rest-of-app')).toBeTruthy();
        // Ends this page before the next document brings in another store.
        unmount();
      }
      // One opening per document: on a busy machine the whole table takes a while.
    },
    30_000,
  );
});
