import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideDrawer } from './side_drawer';

function renderDrawer(open: boolean, onClose = jest.fn()) {
  return render(
    <SideDrawer
      open={open}
      onOpen={jest.fn()}
      onClose={onClose}
      renderDrawerContent={() => <Text>drawer entries</Text>}
      overlayAccessibilityLabel="Close menu"
    >
      <Text>page</Text>
    </SideDrawer>,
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
      <SideDrawer
        open
        onOpen={jest.fn()}
        onClose={jest.fn()}
        renderDrawerContent={() => <Text>drawer entries</Text>}
      >
        <Text>page</Text>
      </SideDrawer>,
    );
    expect(screen.getByText('drawer entries')).toBeTruthy();

    view.rerender(
      <SideDrawer
        open={false}
        onOpen={jest.fn()}
        onClose={jest.fn()}
        renderDrawerContent={() => <Text>drawer entries</Text>}
      >
        <Text>page</Text>
      </SideDrawer>,
    );
    expect(screen.getByText('drawer entries')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('drawer entries')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('closes when the dimmed page beside it is tapped', () => {
    const onClose = jest.fn();
    renderDrawer(true, onClose);
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
