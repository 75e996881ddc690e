/*
 * Takes a small page through mount, two presses and unmount to check that one view model serves
 * every render and is disposed of at the end. The factory records each instance it makes, so the
 * test can inspect the model from outside the component, even after the page has gone.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { AppText } from '../components/app_text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from './change_notifier';
import { useViewModel } from './use_view_model';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  started = 0;
  initialise() {
    this.started++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

describe('useViewModel', () => {
  it('creates once, starts once, re-renders on notify and disposes on unmount', () => {
    const created: CounterViewModel[] = [];
    function Page() {
      const vm = useViewModel(
        () => {
          const v = new CounterViewModel();
          created.push(v);
          return v;
        },
        (v) => v.initialise(),
      );
      return (
        <Pressable onPress={() => vm.increment()}>
          <AppText>{`count ${vm.count}`}</AppText>
        </Pressable>
      );
    }
    const view = render(<Page />);
    // Each press looks for the count left by the one before, so a missed re-render fails at the
    // next lookup.
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(created).toHaveLength(1);
    expect(created[0].started).toBe(1);
    view.unmount();
    expect(created[0].isDisposed).toBe(true);
    // A late result after the page has gone is ignored rather than thrown.
    act(() => created[0].increment());
  });
});
