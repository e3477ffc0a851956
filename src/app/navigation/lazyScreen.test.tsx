/*
 * Checks `lazyScreen` by holding the module load open in a promise the test settles itself, so
 * each state (waiting, arrived, failed, retried, preloaded) can be looked at in turn. Each test
 * makes its own wrapper, because the loaded screen and the pending fetch live in the closure of
 * one `lazyScreen` call and would otherwise carry over. Settling a load under `act` lets React
 * finish the redraw that follows before the next assertion.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { t } from '../../texts';
import { lazyScreen } from './lazyScreen';
import { expectConsole } from '../../../jest/expectedConsole';

function Thing({ label }: { label: string }) {
  return <View testID={`thing-${label}`} />;
}

/** A loader whose chunk arrives, or fails, when the test says so. */
function chunk() {
  // One entry is added per call of `load`, so `calls.length` counts the fetches and `calls[1]`
  // settles the second one, independently of the first.
  const calls: { resolve: (m: { Thing: typeof Thing }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Thing: typeof Thing }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

afterEach(() => jest.restoreAllMocks());

describe('a screen loaded on demand', () => {
  it('shows the loading view until its chunk arrives, then the screen with its props', async () => {
    const { load, calls } = chunk();
    const Screen = lazyScreen(load, 'Thing');
    render(<Screen label="a" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve({ Thing }));
    expect(await screen.findByTestId('thing-a')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(Screen.loaded).toBe(true);
  });

  it('keeps the state of a screen that arrived while shown when it is redrawn', async () => {
    // The effect has an empty dependency list, so `mounts` counts mountings and not redraws.
    const mounts = jest.fn();
    function Counted({ label }: { label: string }) {
      React.useEffect(() => mounts(), []);
      return <View testID={`counted-${label}`} />;
    }
    // Assigned only when the loader runs, which the first render triggers; calling `arrive` before
    // `render` would fail.
    let arrive!: (m: { Counted: typeof Counted }) => void;
    const Screen = lazyScreen(() => new Promise<{ Counted: typeof Counted }>((r) => (arrive = r)), 'Counted');
    const view = render(<Screen label="a" />);
    await act(async () => arrive({ Counted }));
    expect(await screen.findByTestId('counted-a')).toBeTruthy();
    view.rerender(<Screen label="b" />);
    expect(screen.getByTestId('counted-b')).toBeTruthy();
    // The wrapper decides once per mount whether the module was in place. If it decided on each
    // draw, the redraw with "b" would swap the boundary for the bare screen, and the count would
    // be 2.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('shows a message with a retry when its chunk fails, and the retry loads it', async () => {
    const { load, calls } = chunk();
    const Screen = lazyScreen(load, 'Thing');
    // React reports the chunk's failure, caught by the screen's own boundary, on the console
    const consoleErrors = expectConsole('error');
    render(<Screen label="b" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(await screen.findByText(t('error.loadFailed'))).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: t('system.reload') }));
    // The failed fetch was forgotten, so the retry's new lazy component calls `load` again instead
    // of getting the old rejection back.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve({ Thing }));
    expect(await screen.findByTestId('thing-b')).toBeTruthy();    expect(consoleErrors().length).toBeGreaterThan(0);
    expect(consoleErrors().every((m) => m.includes('Error: offline'))).toBe(true);
  });

  it('draws at once, without the loading view, once preloaded; a failed preload leaves the retry road open', async () => {
    const { load, calls } = chunk();
    const Screen = lazyScreen(load, 'Thing');
    const first = Screen.preload();
    // Rejected before anything is awaited: `preload` turns the failure into a plain end, so
    // `first` resolves to undefined and only `loaded` tells that nothing arrived.
    calls[0].reject(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    expect(Screen.loaded).toBe(false);

    const second = Screen.preload();
    calls[1].resolve({ Thing });
    await second;
    render(<Screen label="c" />);
    // A synchronous query right after `render`: if the screen still suspended for one tick, the
    // loading view would be there instead and this would throw.
    expect(screen.getByTestId('thing-c')).toBeTruthy();
  });

  it('fetches the chunk once for any number of routes showing it at the same time', async () => {
    const { load, calls } = chunk();
    const Screen = lazyScreen(load, 'Thing');
    render(
      <>
        <Screen label="d" />
        <Screen label="e" />
      </>,
    );
    void Screen.preload();
    // Two mounted routes and a preload share the one pending promise, so three requests make one
    // call.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ Thing }));
    expect(await screen.findByTestId('thing-d')).toBeTruthy();
    expect(screen.getByTestId('thing-e')).toBeTruthy();
  });

  it('lets an error of the screen itself go on up instead of offering a reload', async () => {
    function Broken(): React.ReactElement {
      throw new Error('drawing failed');
    }
    const Screen = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    // With the module in place before the first draw, the wrapper draws `Broken` directly, without
    // its chunk boundary, and the error reaches `Catch`.
    await Screen.preload();
    class Catch extends React.Component<{ children: React.ReactNode }, { caught: boolean }> {
      override state = { caught: false };
      static getDerivedStateFromError() {
        return { caught: true };
      }
      override render() {
        return this.state.caught ? <View testID="caught-above" /> : this.props.children;
      }
    }
    // React reports the error the boundary above catches on the console
    const consoleErrors = expectConsole('error');
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(screen.getByTestId('caught-above')).toBeTruthy();
    expect(screen.queryByText(t('system.reload'))).toBeNull();
    expect(consoleErrors().length).toBeGreaterThan(0);
    expect(consoleErrors().every((m) => m.includes('Error: drawing failed'))).toBe(true);
  });
});
