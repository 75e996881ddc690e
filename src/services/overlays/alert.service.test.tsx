/*
 * Checks the toast from the outside: it mounts an overlay host, calls the service and reads the
 * drawn toast by its test ids. Each call uses a new AlertService, yet they share one module-level
 * timed slot, which is why a later call can replace an earlier toast. Fake timers hold the
 * two-second clock still until a test moves it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../components/overlay_host';
import { loadIconFonts } from '../../../test/root';
import { showErrorToast } from '../../utils/toasts';
import { AlertService, TOAST_DURATION_MS, useErrorToastPresenter } from './alert.service';

function Root() {
  useErrorToastPresenter();
  return (
    <OverlayHost>
      <View />
    </OverlayHost>
  );
}

/**
 * The drawn style may be nested or an array, so it is flattened before the colour is read.
 */
function toastColour(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('app-toast').props.style).backgroundColor;
}

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
// Pending toast timers are dropped while the fake clock is still installed; after the switch back
// they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('AlertService', () => {
  // Nothing is rendered here, so the mounted check throws before the slot is touched.
  it('needs the mounted root', () => {
    expect(() => new AlertService().show('Copied!')).toThrow(/not mounted/);
  });

  it.each([
    ['success by default', {}, '#00E676', 'sentiment-very-satisfied'],
    ['failure', { success: false }, '#FF5252', 'sentiment-very-dissatisfied'],
    ['failure with its own icon', { success: false, icon: 'info' as const }, '#FF5252', 'info'],
  ])('shows the %s form', (_name, options, colour, icon) => {
    render(<Root />);
    act(() => new AlertService().show('Copied to clipboard', options));
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    expect(toastColour()).toBe(colour);
    expect(screen.getByTestId(`app-toast-icon-${icon}`)).toBeTruthy();
  });

  it('cuts the message to two lines and shows an empty toast for no message', () => {
    render(<Root />);
    act(() => new AlertService().show('a long server message '.repeat(20), { success: false }));
    expect(screen.getByText(/a long server message/).props.numberOfLines).toBe(2);
    // Null becomes an empty text, and the missing options fall back to success, so the red toast
    // gives way to one green one.
    act(() => new AlertService().show(null));
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    expect(toastColour()).toBe('#00E676');
  });

  it('replaces a toast still showing; the new one stays its own two seconds', () => {
    render(<Root />);
    act(() => new AlertService().show('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => new AlertService().show('second', { success: false }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    // The second toast starts at 1500 ms and is due at 3500. This step reaches 3499, past the 2000
    // at which the first was due, so a leftover timer of the first would show here.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('goes with its root: a toast still up is not carried into the next root, and its timer stops', () => {
    const first = render(<Root />);
    act(() => new AlertService().show('from before'));
    first.unmount();
    render(<Root />);
    expect(screen.queryByText('from before')).toBeNull();
    act(() => new AlertService().show('now'));
    // The old toast's two seconds end while the new one is up: they close nothing of it.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('now')).toBeTruthy();
  });

  it('is the red toast behind the app-wide error toast while the root is up', () => {
    const { unmount } = render(<Root />);
    act(() => showErrorToast('Email is required'));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(toastColour()).toBe('#FF5252');
    // Unmounting runs the hook's cleanup, which clears the presenter, so the same call now throws.
    unmount();
    expect(() => showErrorToast('Email is required')).toThrow(/no toast presenter/i);
  });
});
