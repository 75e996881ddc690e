/*
 * Renders the link line and the title block on their own and checks what they show and when a tap
 * counts. The header passes its action down to the link line, so its tests cover that handover
 * too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthAction } from './auth_action';
import { AuthHeader } from './auth_header';

describe('AuthAction', () => {
  it('runs its action from either piece of the line', () => {
    const onTap = jest.fn();
    render(<AuthAction testID="line" text="Forgot Password?" actionText="Reset" onTap={onTap} />);
    fireEvent.press(screen.getByText('Forgot Password? '));
    fireEvent.press(screen.getByText('Reset'));
    // One call for each press: the grey text and the link word are separate pieces, each with its
    // own handler.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('Forgot Password? ').props.style).color).toBe('#666666');
    expect(StyleSheet.flatten(screen.getByText('Reset').props.style).color).toBe('#000000');
  });

  it('without a link word shows only the text and its trailing blank', () => {
    render(<AuthAction testID="line" text="Please use your personal email address." onTap={jest.fn()} />);
    // By default the query trims text before matching, which would hide the trailing blank, so a
    // normalizer that changes nothing is passed.
    expect(
      screen.getByText('Please use your personal email address. ', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(screen.queryByTestId('line-link')).toBeNull();
  });
});

describe('AuthHeader', () => {
  it('shows the title over the link line, which opens its action', () => {
    const onActionTap = jest.fn();
    render(
      <AuthHeader
        title={'Login to your\nKovira account'}
        subtitle="Don't have an account?"
        actionText="Create an account"
        onActionTap={onActionTap}
      />,
    );
    expect(screen.getByRole('header').props.children).toBe('Login to your\nKovira account');
    fireEvent.press(screen.getByText('Create an account'));
    expect(onActionTap).toHaveBeenCalledTimes(1);
  });

  it('without an action a tap on the link line does nothing', () => {
    render(
      <AuthHeader title="Hey Ada," subtitle="We've verified your email. Setup your" actionText="Kovtag" />,
    );
    expect(() => fireEvent.press(screen.getByText('Kovtag'))).not.toThrow();
    // With no action the handler is left undefined, not replaced by an empty function, so the word
    // isn't pressable at all.
    expect(screen.getByText('Kovtag').props.onPress).toBeUndefined();
  });
});
