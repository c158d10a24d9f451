/*
 * Renders the drawer with fake timers and checks what is on screen as its `open` prop changes. The
 * props belong to the test: the drawer's own callbacks are mocks that change nothing, so it opens
 * or closes only through a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Drawer } from './side_drawer';

/**
 * With metrics given up front the provider draws its children at once; without them it would wait
 * for a native measurement that no test delivers.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Screen({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

function renderDrawer(open: boolean, onClose = jest.fn()) {
  return render(
    <Drawer
      open={open}
      onOpen={jest.fn()}
      onClose={onClose}
      renderDrawerContent={() => <Text>drawer entries</Text>}
      overlayAccessibilityLabel="Close menu"
    >
      <Text>page</Text>
    </Drawer>,
    { wrapper: Screen },
  );
}

describe('side drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its content only while open, and keeps it for the closing slide', () => {
    const view = renderDrawer(false);
    expect(screen.queryByText('drawer entries')).toBeNull();
    expect(screen.getByTestId('drawer-edge')).toBeTruthy();

    view.rerender(
      <Drawer
        open
        onOpen={jest.fn()}
        onClose={jest.fn()}
        renderDrawerContent={() => <Text>drawer entries</Text>}
      >
        <Text>page</Text>
      </Drawer>,
    );
    expect(screen.getByText('drawer entries')).toBeTruthy();

    view.rerender(
      <Drawer
        open={false}
        onOpen={jest.fn()}
        onClose={jest.fn()}
        renderDrawerContent={() => <Text>drawer entries</Text>}
      >
        <Text>page</Text>
      </Drawer>,
    );
    // `open` is already false here, but the content stays until the slide's end callback clears
    // it.
    expect(screen.getByText('drawer entries')).toBeTruthy();
    // 400 ms outlasts the 250 ms slide; `act` flushes the state update made in its end callback.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('drawer entries')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('closes when the dimmed page beside it is tapped', () => {
    const onClose = jest.fn();
    renderDrawer(true, onClose);
    // The overlay is a sibling of the modal drawer view, which hides it from default queries.
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
