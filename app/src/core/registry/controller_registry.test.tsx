/*
 * Checks how long a registered controller lives and which listeners an update reaches. The
 * registry tests first use the bare registry, then a real navigator in which pages are pushed and
 * popped, with waits that let each transition finish. The update tests call a controller directly,
 * then go through a mounted view. The shared controllerRegistry outlives a single test, so both
 * test classes are taken out of it before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeTopRoute, navigationRef } from '@/components/page_stack/navigation_ref';
import {
  openRouteCount,
  PageStackNavigator,
  pushPage,
} from '@/components/page_stack/page_navigator';
import { SAME_GESTURE_MS } from '@/utilities/helpers/one_press';

import { BaseController } from './base_controller';
import { APP_SCOPE, controllerRegistry } from './controller_registry';
import { useControllerState, usePutController } from './use_controller';

class CounterController extends BaseController {
  count = 0;
  closed = false;
  increment(group?: string) {
    this.count += 1;
    this.update(group);
  }
  override onClose() {
    this.closed = true;
  }
}

/**
 * Kept apart from CounterController because the registry keys on the constructor: with one shared
 * class, the details pages would get the first page's instance and closing them would remove
 * nothing.
 */
class PageController extends BaseController {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

let pageInstances: PageController[] = [];

function DetailsPage({ label }: { label: string }) {
  const controller = usePutController(() => new PageController());
  // Runs on every render, so one page may add the same instance several times; the last element is
  // what the latest render received.
  pageInstances.push(controller);
  return <Text>{label}</Text>;
}

function FirstPage() {
  const counter = usePutController(() => new CounterController());
  useControllerState(counter);
  return <Text testID="count">{counter.count}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <PageStackNavigator firstPage={() => <FirstPage />} />
    </NavigationContainer>
  );
}

beforeEach(() => {
  pageInstances = [];
  // Deletes by class, whoever the owner is. A counter left under APP_SCOPE would survive
  // removeOwner, and the next put would hand back that old instance with its old count.
  for (const type of [CounterController, PageController]) controllerRegistry.delete(type);
});

describe('controller registry', () => {
  it('keeps the first instance of a class', () => {
    const first = controllerRegistry.put(new CounterController());
    const second = controllerRegistry.put(new CounterController());
    expect(second).toBe(first);
    expect(controllerRegistry.find(CounterController)).toBe(first);
  });

  it('never drops registrations of the app scope', () => {
    const counter = controllerRegistry.put(new CounterController(), APP_SCOPE);
    controllerRegistry.removeOwner(APP_SCOPE);
    expect(controllerRegistry.find(CounterController)).toBe(counter);
  });

  it('ties a controller to the page that registered it, across real pushes and pops', async () => {
    render(<App />);
    await act(async () => {
      void pushPage(<DetailsPage label="first opening" />);
    });
    await screen.findByText('first opening');
    const firstOpening = controllerRegistry.find(PageController);
    expect(firstOpening).toBeDefined();

    let closed = false;
    // A gesture later: a second press of the same gesture would open nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, SAME_GESTURE_MS));
    });
    // Building this page runs create() again, but put finds the class taken: the new object is
    // dropped and the stored owner stays the first page.
    await act(async () => {
      void pushPage(<DetailsPage label="second opening" />).then(() => {
        closed = true;
      });
    });
    await screen.findByText('second opening');
    // Registered again while the first page lives: the first instance is returned.
    expect(pageInstances.at(-1)).toBe(firstOpening);

    await act(async () => closeTopRoute());
    // Removal hangs on the effect cleanup in PageScope, which runs at unmount, so the closing has
    // to finish before the registry is looked at.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(closed).toBe(true);
    // The second page did not own it, so the first page's registration survives.
    expect(controllerRegistry.find(PageController)).toBe(firstOpening);

    await act(async () => closeTopRoute());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(controllerRegistry.find(PageController)).toBeUndefined();
    expect(firstOpening?.closed).toBe(true);
    expect(openRouteCount()).toBe(0);
    // The first page's controller (registered under the root route) is still there.
    expect(controllerRegistry.find(CounterController)).toBeDefined();
  });
});

describe('controller updates', () => {
  it('rebuilds every listener, or only the named group', () => {
    const controller = new CounterController();
    const all = jest.fn();
    const entries = jest.fn();
    controller.subscribe(all);
    controller.subscribe(entries, 'searchEntries');

    controller.update('searchEntries');
    expect(entries).toHaveBeenCalledTimes(1);
    expect(all).not.toHaveBeenCalled();

    // Without a group, the list is null plus the subscribed keys: [null, null, 'searchEntries'].
    // Duplicates are dropped before the calls, so `all` runs once, not twice, and `entries` goes
    // from 1 to 2.
    controller.update();
    expect(all).toHaveBeenCalledTimes(1);
    expect(entries).toHaveBeenCalledTimes(2);
  });

  it('re-renders a subscribed view', async () => {
    render(<App />);
    expect(await screen.findByTestId('count')).toHaveTextContent('0');
    // With no group, the version under null goes from 0 to 1; that changed snapshot is what makes
    // the view render again.
    await act(async () => controllerRegistry.find(CounterController)?.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});
