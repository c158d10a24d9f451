/*
 * Checks the maintenance notice against a configuration store the test controls. The pure state
 * function is tested with a table of snapshots; the component is tested by publishing documents
 * and looking at the screen. The fake store has to be installed before the render, since the
 * component starts its watch on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { ConfigStore, DocumentSnapshot } from '@/platform/config_store';
import { setConfigStoreForTesting } from '@/platform/remote_config';

import { MaintenanceStream, maintenanceState } from './maintenance_stream';

/** A configuration store whose one watched document the test changes by hand. */
function fakeStore() {
  // Holds the open watches, so a test can count them and see that unmounting removes its own.
  const listeners = new Set<(snapshot: DocumentSnapshot) => void>();
  const watched: string[] = [];
  const store: ConfigStore = {
    watch(collection, document, onSnapshot) {
      watched.push(`${collection}/${document}`);
      listeners.add(onSnapshot);
      return () => listeners.delete(onSnapshot);
    },
    get: async () => null,
  };
  // Null stands for a document that does not exist. The act wrapper finishes the redraw before
  // publish returns, so assertions can follow directly.
  const publish = (data: Record<string, unknown> | null) =>
    act(() => {
      for (const listener of listeners) listener({ exists: data !== null, data });
    });
  return { store, publish, watched, listeners };
}

/**
 * The count lives only in this component and would fall back to 0 if it were unmounted, which
 * makes it a probe for lost state.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      onPress={() => setCount((c) => c + 1)}
      accessibilityRole="button"
      accessibilityLabel="Add"
    >
      <AppText>{`count ${count}`}</AppText>
    </Pressable>
  );
}

/**
 * Puts the notice beside the counter, as a sibling, so showing it need not unmount the counter.
 */
function MainScreenStandIn() {
  return (
    <View>
      <Counter />
      <MaintenanceStream />
    </View>
  );
}

// The store is set for the whole module, so it is cleared to keep one test's fake out of the next.
afterEach(() => setConfigStoreForTesting(null));

describe('maintenanceState', () => {
  // Only the boolean true shows the notice: a missing flag, false and the text 'true' all hide it.
  // With the flag set, a missing message becomes null.
  it.each<[string, DocumentSnapshot | null, ReturnType<typeof maintenanceState>]>([
    ['no snapshot yet', null, { show: false }],
    ['no document', { exists: false, data: null }, { show: false }],
    ['flag missing', { exists: true, data: { message: 'x' } }, { show: false }],
    [
      'flag false',
      { exists: true, data: { showMaintenance: false, message: 'x' } },
      { show: false },
    ],
    ['flag a text', { exists: true, data: { showMaintenance: 'true' } }, { show: false }],
    [
      'flag true',
      { exists: true, data: { showMaintenance: true, message: 'Back soon' } },
      { show: true, message: 'Back soon' },
    ],
    [
      'flag true, no message',
      { exists: true, data: { showMaintenance: true } },
      { show: true, message: null },
    ],
  ])('%s', (_, snapshot, expected) => {
    expect(maintenanceState(snapshot)).toEqual(expected);
  });
});

describe('MaintenanceStream', () => {
  it('covers the screen while the flag is set and gives it back with its state intact', async () => {
    const fake = fakeStore();
    setConfigStoreForTesting(fake.store);
    render(<MainScreenStandIn />);
    // The watch is already open after the first render, on exactly one document.
    expect(fake.watched).toEqual(['maintenance_control/maintenance_fields']);

    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByLabelText('Add'));
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();

    // A message alone is not enough; the flag decides.
    fake.publish({ showMaintenance: false, message: 'Upgrading' });
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();

    fake.publish({ showMaintenance: true, message: 'Upgrading the dictionary' });
    expect(screen.getByText('System Maintenance')).toBeTruthy();
    expect(screen.getByText('Upgrading the dictionary')).toBeTruthy();

    fake.publish({ showMaintenance: false });
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    // Two presses before the notice still count after it, so the counter stayed mounted
    // underneath.
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('shows the heading alone when the message is missing', () => {
    const fake = fakeStore();
    setConfigStoreForTesting(fake.store);
    render(<MaintenanceStream />);
    fake.publish({ showMaintenance: true });
    expect(screen.getByText('System Maintenance')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-message')).toBeNull();
  });

  it('ends its watch with the screen', () => {
    const fake = fakeStore();
    setConfigStoreForTesting(fake.store);
    const { unmount } = render(<MaintenanceStream />);
    // One watch is open first, so the zero after unmounting shows a real removal.
    expect(fake.listeners.size).toBe(1);
    unmount();
    expect(fake.listeners.size).toBe(0);
  });
});
