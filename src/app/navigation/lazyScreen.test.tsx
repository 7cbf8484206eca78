/*
 * Tests lazyScreen on top of the real lateModule, with only the import itself faked. Each test
 * makes its own controlledFlow, whose promises it settles by hand, so the page can be checked
 * before, during and after a download. Settling happens inside act, so React has applied the
 * resulting updates before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { lateModule } from '@/utils/lateModule';

import { lazyScreen } from './lazyScreen';

type Flow = { Index: ComponentType<{ greeting: string }> };
const flowModule: Flow = { Index: ({ greeting }) => <Text>{`Index screen: ${greeting}`}</Text> };

/** A flow download that the test settles by hand. */
function controlledFlow() {
  // Each import call adds one entry, because a promise runs its executor at once. settle() takes
  // the newest, so after a retry it acts on the second download and not on the one that already
  // failed; before the first import it gives undefined.
  const settlers: { resolve: (module: Flow) => void; reject: (error: Error) => void }[] = [];
  const importFlow = jest.fn(
    () => new Promise<Flow>((resolve, reject) => settlers.push({ resolve, reject })),
  );
  return { importFlow, settle: () => settlers[settlers.length - 1] };
}

const show = (Screen: ComponentType<{ greeting: string }>) =>
  render(
    <SafeAreaProvider>
      <Screen greeting="hello" />
    </SafeAreaProvider>,
  );

test("while the flow downloads its background fills the page, then its screen shows with the route's props", async () => {
  const { importFlow, settle } = controlledFlow();
  show(lazyScreen(lateModule(importFlow), (flow) => flow.Index, colors.lightBg));
  expect(screen.getByTestId('flow-loading')).toHaveStyle({ backgroundColor: colors.lightBg });
  await act(async () => settle().resolve(flowModule));
  expect(await screen.findByText('Index screen: hello')).toBeOnTheScreen();
  expect(screen.queryByTestId('flow-loading')).toBeNull();
});

test('a screen whose code is in already is drawn at once, with no background frame before it', async () => {
  const { importFlow, settle } = controlledFlow();
  const flow = lateModule(importFlow);
  // Made before the code arrives, so the screen has to learn of the arrival through the module's
  // loaded promise.
  const Screen = lazyScreen(flow, (code) => code.Index);
  flow.preload();
  await act(async () => settle().resolve(flowModule));
  show(Screen);
  // getByText rather than findByText: the text must be there straight after the first render, and
  // waiting for it would let a suspended first frame pass.
  expect(screen.getByText('Index screen: hello')).toBeOnTheScreen();
  expect(screen.queryByTestId('flow-loading')).toBeNull();
});

test('a failed download offers a retry, which downloads the flow again and shows the screen', async () => {
  const { importFlow, settle } = controlledFlow();
  show(lazyScreen(lateModule(importFlow), (flow) => flow.Index));
  await act(async () => settle().reject(new Error('Loading chunk failed')));
  expect(await screen.findByTestId('no-internet-connection')).toBeOnTheScreen();
  expect(screen.getByText('Loading chunk failed')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Retry'));
  // Checked before the second download settles: a rejected lazy component stays rejected, so the
  // retry has to draw a new one, and that draw calls the import again.
  expect(importFlow).toHaveBeenCalledTimes(2);
  await act(async () => settle().resolve(flowModule));
  expect(await screen.findByText('Index screen: hello')).toBeOnTheScreen();
  expect(screen.queryByTestId('no-internet-connection')).toBeNull();
});

test('a flow is downloaded once for all its screens; a failed preload is forgotten', async () => {
  const { importFlow, settle } = controlledFlow();
  const flow = lateModule(importFlow);
  flow.preload();
  await act(async () => settle().reject(new Error('offline')));
  // The failure cleared the held promise, so this call imports again, while the next one and the
  // load() below join it: one failed import plus one good one makes two.
  flow.preload();
  flow.preload();
  await act(async () => settle().resolve(flowModule));
  expect(await flow.load()).toBe(flowModule);
  expect(importFlow).toHaveBeenCalledTimes(2);
});

test('an error while drawing the screen goes on to the crash boundary, with no retry that would draw it again', async () => {
  const drawn = jest.fn();
  const Broken: Flow['Index'] = () => {
    drawn();
    throw new TypeError('output.map is not a function');
  };
  const caught: Error[] = [];
  // Stands in for the crash boundary above the screens. It receives what LoadFailureBoundary
  // throws on, since a TypeError from drawing is not a FlowLoadError.
  class Above extends Component<{ children: ReactNode }, { error: Error | null }> {
    state = { error: null as Error | null };
    static getDerivedStateFromError(error: Error) {
      return { error };
    }
    componentDidCatch(error: Error) {
      caught.push(error);
    }
    render() {
      return this.state.error ? <Text>crash page</Text> : this.props.children;
    }
  }
  const { importFlow, settle } = controlledFlow();
  const Screen = lazyScreen(lateModule(importFlow), (flow) => flow.Index);
  // React reports errors caught by a boundary through console.error, which would fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider>
      <Above>
        <Screen greeting="hello" />
      </Above>
    </SafeAreaProvider>,
  );
  await act(async () => settle().resolve({ Index: Broken }));
  expect(await screen.findByText('crash page')).toBeOnTheScreen();
  expect(screen.queryByTestId('no-internet-connection')).toBeNull();
  expect(caught.map((error) => error.message)).toEqual(['output.map is not a function']);
  // Still one import: the drawing error did not start another download.
  expect(importFlow).toHaveBeenCalledTimes(1);
});
