/*
 * Checks how long a provided holder lives and which views rebuild when it changes. Numbered
 * holders are rendered as text or collected in lists, so a test can tell which instance a view was
 * given. The `BlocProvider` tests follow creation and disposal through rebuilds, removal and
 * StrictMode; the `Provider.of` tests pass holders in directly and look at lookup and rebuilding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BlocProvider, Provider } from './base_provider';

class Holder {
  constructor(readonly id: number) {}
}
/**
 * A second class means a second context, so providers of the two classes can be nested without
 * hiding each other.
 */
class OtherHolder {}

function ShowHolder({ onBuild }: { onBuild?: () => void }) {
  // The lookup comes first, so a missing provider throws before `onBuild` could count the build.
  const holder = Provider.of(Holder);
  onBuild?.();
  return <Text testID="holder">{String(holder.id)}</Text>;
}

// Memoised, so only the provider's context can make it rebuild.
const MemoShow = memo(ShowHolder);

/**
 * Pressing `rebuild` changes a counter nobody reads, just to render the provider again with the
 * same functions. Pressing `remove` takes the provider out of the tree, which is what should
 * dispose of the holder.
 */
function Host({ create, dispose }: { create: () => Holder; dispose: (h: Holder) => void }) {
  const [shown, setShown] = useState(true);
  const [, setTick] = useState(0);
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setTick((t) => t + 1)} />
      <Pressable testID="remove" onPress={() => setShown(false)} />
      {shown ? (
        <BlocProvider type={Holder} create={create} dispose={dispose}>
          <ShowHolder />
        </BlocProvider>
      ) : null}
    </>
  );
}

describe('BlocProvider', () => {
  it('creates its holder once, keeps it through rebuilds and disposes of it exactly once', () => {
    let made = 0;
    const create = jest.fn(() => new Holder(++made));
    const dispose = jest.fn();
    render(<Host create={create} dispose={dispose} />);

    fireEvent.press(screen.getByTestId('rebuild'));
    fireEvent.press(screen.getByTestId('rebuild'));
    // The initial state is computed once per mount, and the effect that disposes depends on the
    // holder alone, so two rebuilds trigger neither function.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('holder')).toHaveTextContent('1');
    expect(dispose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('remove'));
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledWith(create.mock.results[0].value);
  });
});

describe('BlocProvider under StrictMode', () => {
  it('never provides a disposed holder, and disposes of each holder once', () => {
    const disposals: Holder[] = [];
    let made = 0;
    const create = jest.fn(() => new Holder(++made));
    const dispose = (holder: Holder) => disposals.push(holder);
    const seen: Holder[] = [];
    function Record() {
      // Every build adds the holder it was given, so the last entry is the one in force.
      seen.push(Provider.of(Holder));
      return null;
    }
    function StrictHost() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="remove" onPress={() => setShown(false)} />
          {shown ? (
            <BlocProvider type={Holder} create={create} dispose={dispose}>
              <Record />
            </BlocProvider>
          ) : null}
        </>
      );
    }
    // When StrictMode takes the effects down and sets them up again, the first holder is disposed
    // of and a fresh one must replace it. Without that replacement the last holder seen would
    // already be among the disposals.
    render(
      <StrictMode>
        <StrictHost />
      </StrictMode>,
    );
    const provided = seen[seen.length - 1];
    expect(disposals).not.toContain(provided);

    fireEvent.press(screen.getByTestId('remove'));
    expect(disposals[disposals.length - 1]).toBe(provided);
    // A set drops duplicates, so the sizes match only if no holder was disposed of twice.
    expect(new Set(disposals).size).toBe(disposals.length);
  });
});

describe('Provider.of', () => {
  it('finds the nearest provider of its own type', () => {
    // Two `Holder` providers enclose the view with an `OtherHolder` between them: the inner one
    // wins, giving 2 and not 1.
    render(
      <Provider type={Holder} holder={new Holder(1)}>
        <Provider type={OtherHolder} holder={new OtherHolder()}>
          <Provider type={Holder} holder={new Holder(2)}>
            <ShowHolder />
          </Provider>
        </Provider>
      </Provider>,
    );
    expect(screen.getByTestId('holder')).toHaveTextContent('2');
  });

  it('fails when there is no provider of its type above', () => {
    // React reports an error thrown while rendering through `console.error`; silencing it keeps
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Provider type={OtherHolder} holder={new OtherHolder()}>
          <ShowHolder />
        </Provider>,
      ),
    ).toThrow('No Provider<Holder>');
    jest.restoreAllMocks();
  });

  it('rebuilds a dependant only when its provider carries a different holder', () => {
    const first = new Holder(1);
    const onBuild = jest.fn();
    const tree = (holder: Holder, other: OtherHolder) => (
      <Provider type={OtherHolder} holder={other}>
        <Provider type={Holder} holder={holder}>
          <MemoShow onBuild={onBuild} />
        </Provider>
      </Provider>
    );
    const { rerender } = render(tree(first, new OtherHolder()));
    expect(onBuild).toHaveBeenCalledTimes(1);
    // The outer provider gets a new `OtherHolder` while `first` stays the same object. The
    // memoised view has unchanged props and does not read that outer context, so the count stays
    // at 1.
    rerender(tree(first, new OtherHolder()));
    expect(onBuild).toHaveBeenCalledTimes(1);
    rerender(tree(new Holder(2), new OtherHolder()));
    expect(onBuild).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('holder')).toHaveTextContent('2');
  });
});
