/*
 * Renders the loading wrapper busy and then idle, and checks that the placeholder and the content
 * take each other's place.
 */
import React from 'react';
import { AppText } from './app_text';
import { render, screen } from '@testing-library/react-native';
import { GenericLoadingWidget, LoadingWidget } from './loading_widget';

describe('LoadingWidget', () => {
  it('shows the placeholder under the shimmer while loading, then the content at once', () => {
    const view = (isLoading: boolean) => (
      <LoadingWidget isLoading={isLoading} placeholder={<GenericLoadingWidget />}>
        <AppText>Balance</AppText>
      </LoadingWidget>
    );
    render(view(true));
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    expect(screen.getByTestId('generic-loading-row')).toBeTruthy();
    expect(screen.queryByText('Balance')).toBeNull();
    // The same tree is updated in place, and the checks follow synchronously, so the shimmer must
    // be gone in that very render.
    screen.rerender(view(false));
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.queryByTestId('loading-shimmer')).toBeNull();
  });
});
