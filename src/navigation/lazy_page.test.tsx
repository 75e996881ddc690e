/*
 * Checks what `lazyPage` shows while a page's code is on its way, and how many fetches its
 * preloads and openings cause. The tests answer each fetch by hand, so they can look at the screen
 * before the code arrives and decide whether a fetch succeeds or fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../components/app_text';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <AppText testID="greeting">Hello {name}</AppText>;
}

/** A page load the test answers by hand. */
function manualLoad() {
  const calls: { resolve(page: typeof Greeting): void; reject(error: Error): void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // The executor runs during the call, so `calls` grows by one for each fetch and its length
      // is the fetch count.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lazyPage', () => {
  it('stands a frame of the page’s background in until the page’s code arrives, then draws the page with its props', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load, '#123456');
    render(<Page name="Ada" />);
    const frame = screen.getByTestId('page-loading');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ flex: 1, backgroundColor: '#123456' });
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('fetches once for a preload and every opening, and fetches again after a failed fetch', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load);
    // Both expectations attach their handlers before the rejection, so it never goes unhandled.
    const failed = Promise.all([
      expect(Page.preload()).rejects.toThrow('offline'),
      expect(Page.preload()).rejects.toThrow('offline'),
    ]);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].reject(new Error('offline')));
    await failed;
    // The failure cleared the shared promise, so this preload calls `load` again.
    const second = Page.preload();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    await second;
    render(<Page name="Bola" />);
    // Even a fetched page suspends briefly, because `React.lazy` first reads its promise on
    // render.
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Bola');
    expect(calls).toHaveLength(2);
  });
});
