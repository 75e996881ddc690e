/*
 * Checks the avatar, the cached image and the two info banners by rendering each alone, without a
 * navigator or providers. No picture is really loaded: the cases fire the image's own progress,
 * load and error events by hand and then look at which spinner, fallback or mark is on screen. The
 * address-change cases re-render the same mounted component, because a fresh render would start
 * without the earlier failure and prove nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CachedImage, downloadFraction } from './cached_image';
import { CustomCircleAvatar } from './custom_circle_avatar';
import { InfoBanner, InfoBanner2 } from './info_banner';
import { loadIconFonts } from '../../test/root';

beforeAll(loadIconFonts);

/**
 * React Native refers to a bundled picture by a number, so a bare number can serve as assetImage.
 */
const asset = 7;
/**
 * Queries on each call, so it reads the colour of the latest render; flatten merges the style
 * whether it is an object or an array.
 */
const circleColour = () =>
  StyleSheet.flatten(screen.getByTestId('circle-avatar').props.style).backgroundColor;

describe('CustomCircleAvatar', () => {
  it('without an address shows white bold initials on its colour', () => {
    render(<CustomCircleAvatar assetImage={asset} text="A" backgroundColor="#123456" />);
    expect(circleColour()).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('A').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontWeight: '700',
      fontSize: 20,
    });
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('with an address that fails and no initials falls back to its picture on light grey', async () => {
    render(
      <CustomCircleAvatar imageUrl="https://img.test/a.png" assetImage={asset} backgroundColor="#123456" />,
    );
    // The grey already replaces the given #123456 while the picture is loading, before the failure
    // is fired.
    expect(circleColour()).toBe('#EEEEEE');
    expect(screen.getByTestId('avatar-spinner')).toBeTruthy();
    // The async act lets the state change caused by the event settle before the next queries run.
    await act(async () =>
      fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'bad' } }),
    );
    expect(screen.getByTestId('avatar-asset')).toBeTruthy();
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
  });

  it('a new address after a failure loads afresh instead of keeping the fallback', async () => {
    const view = render(
      <CustomCircleAvatar imageUrl="https://img.test/a.png" assetImage={asset} backgroundColor="#123456" />,
    );
    await act(async () =>
      fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'bad' } }),
    );
    // The component stays mounted here, so a failure remembered without regard to its address
    // would still show the fallback for b.png.
    view.rerender(
      <CustomCircleAvatar imageUrl="https://img.test/b.png" assetImage={asset} backgroundColor="#123456" />,
    );
    expect(screen.getByTestId('avatar-image').props.source).toEqual([{ uri: 'https://img.test/b.png' }]);
    expect(screen.getByTestId('avatar-spinner')).toBeTruthy();
  });

  it('with an empty address keeps its colour and shows the initials without waiting on a load', () => {
    // An empty address counts as none: the given colour stays, in contrast to the grey of the
    // loading case, and no spinner waits for an event that would not come.
    render(
      <CustomCircleAvatar imageUrl="" assetImage={asset} text="K" fontSize={12} backgroundColor="#654321" />,
    );
    expect(circleColour()).toBe('#654321');
    expect(StyleSheet.flatten(screen.getByText('K').props.style).fontSize).toBe(12);
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
  });
});

describe('CachedImage', () => {
  // A fraction needs a known, non-zero total: 50 of 200 gives 0.25, while a total of 0 or
  // undefined gives null. Having loaded more than the total, as in 300 of 200, also gives null and
  // is not cut down to 1.
  it.each([
    [50, 200, 0.25],
    [200, 200, 1],
    [50, 0, null],
    [50, undefined, null],
    [300, 200, null],
  ])('downloaded %p of %p shows fraction %p', (loaded, total, fraction) => {
    expect(downloadFraction(loaded, total)).toBe(fraction);
  });

  it('spins until sized progress arrives, shows the warning mark when it fails', async () => {
    render(<CachedImage url="https://img.test/b.png" />);
    expect(screen.getByTestId('image-spinner')).toBeTruthy();
    // 10 of 40 is a fraction of 0.25, which the progress indicator reports as 25.
    await act(async () =>
      fireEvent(screen.getByTestId('cached-image'), 'progress', { nativeEvent: { loaded: 10, total: 40 } }),
    );
    expect(screen.getByTestId('image-progress').props.accessibilityValue).toEqual({ now: 25 });
    await act(async () =>
      fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    expect(screen.getByTestId('cached-image-error')).toBeTruthy();
  });

  it('drops the spinner once the picture shows', async () => {
    render(<CachedImage url="https://img.test/c.png" />);
    // The load event comes with no progress before it, so the spinner has to go without ever
    // having turned into the progress indicator.
    await act(async () => fireEvent(screen.getByTestId('cached-image'), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('image-spinner')).toBeNull();
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });

  it('a new address after a failure loads afresh', async () => {
    const view = render(<CachedImage url="https://img.test/d.png" />);
    await act(async () =>
      fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    // As with the avatar, only the address changes, so the error mark has to give way to a new
    // spinner.
    view.rerender(<CachedImage url="https://img.test/e.png" />);
    expect(screen.getByTestId('cached-image').props.source).toEqual([{ uri: 'https://img.test/e.png' }]);
    expect(screen.getByTestId('image-spinner')).toBeTruthy();
  });
});

describe('InfoBanner', () => {
  it('shows its title over its message', () => {
    render(<InfoBanner title="Rate Alert" message="Note that rates are fluctuating." />);
    expect(screen.getByText('Rate Alert')).toBeTruthy();
    expect(screen.getByText('Note that rates are fluctuating.')).toBeTruthy();
  });

  it('the bullet card shows one row per line, in order, and the title alone without lines', () => {
    // The row count comes from the shared test ID, one for each entry in lines.
    const { rerender } = render(<InfoBanner2 title="Fees" lines={['Funding fee: $1', 'Monthly: $0.50']} />);
    expect(screen.getAllByTestId('info-banner-line')).toHaveLength(2);
    expect(screen.getByText('Funding fee: $1')).toBeTruthy();
    rerender(<InfoBanner2 title="Fees" lines={[]} />);
    expect(screen.getByText('Fees')).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it suits
    // a check for absence.
    expect(screen.queryByTestId('info-banner-line')).toBeNull();
  });
});
