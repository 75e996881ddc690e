/*
 * Exercises the page frame with its busy overlay, its back control in a real stack, and the button
 * used in its bottom slot. A small view model stands in for a money page: pressing the button
 * counts a send and turns busy on, and the test itself turns busy off. Fake timers step through
 * the overlay's fade, while the stack test goes back to real ones.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from './app_text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from '../utils/use_view_model';
import { testNavigate } from '../../test/test_navigate';
import { BaseView } from './base_view';
import { CustomButton } from './custom_button';
import { OVERLAY_FADE_MS } from './loading_overlay';
import { loadIconFonts, mountTestRoot, step } from '../../test/root';

/** A money screen's view model: busy while its request is out. */
class SendViewModel extends ChangeNotifier {
  loading = false;
  sent = 0;
  /**
   * The flag must change before listeners are told, because the page reads it again when it
   * re-renders.
   */
  setLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }
  send() {
    // Counts the presses that got through the overlay; busy then stays on until a test clears it,
    // like a request still out.
    this.sent++;
    this.setLoading(true);
  }
}

function SendPage({ vm }: { vm: SendViewModel }) {
  // Subscribes the page to the view model; without it `setLoading` would change the flag but not
  // the overlay.
  useNotifier(vm);
  return (
    <BaseView
      title="Send"
      isLoading={vm.loading}
      bottomButton={<CustomButton testID="send" label="Confirm" onPressed={() => vm.send()} />}
    >
      <AppText>Amount</AppText>
    </BaseView>
  );
}

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Under the overlay the page is hidden from assistive tech too, so look past that. */
function sendButton() {
  return screen.getByTestId('send', { includeHiddenElements: true });
}

function wait(ms: number) {
  // `act` lets the state updates set off by the timers render before the next assertion looks at
  // the screen.
  act(() => jest.advanceTimersByTime(ms));
}

describe('BaseView with the busy overlay', () => {
  it('covers a page busy from its first frame; taps do nothing until the fade-out has finished', () => {
    const vm = new SendViewModel();
    // Set before the first render and without notifying, so the overlay has to come from the
    // initial state and not from a change.
    vm.loading = true;
    render(<SendPage vm={vm} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(sendButton());
    expect(vm.sent).toBe(0);
    wait(OVERLAY_FADE_MS);

    act(() => vm.setLoading(false));
    // Half way through the fade-out the page is no longer busy, yet the overlay is still mounted
    // and must go on swallowing presses.
    wait(OVERLAY_FADE_MS / 2);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(sendButton());
    expect(vm.sent).toBe(0);

    // One and a half fades after busy went off, the overlay is gone, and the same press now
    // counts.
    wait(OVERLAY_FADE_MS);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(sendButton());
    expect(vm.sent).toBe(1);
  });

  it('a second tap on a money action sends nothing while the first is out', () => {
    const vm = new SendViewModel();
    render(<SendPage vm={vm} />);
    fireEvent.press(sendButton());
    // The first press has already re-rendered the page as busy, so this one meets the overlay
    // although no time has passed.
    fireEvent.press(sendButton());
    expect(vm.sent).toBe(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('a toggle back within the fade keeps the barrier until the fade-out completes', () => {
    const vm = new SendViewModel();
    render(<SendPage vm={vm} />);
    act(() => vm.setLoading(true));
    wait(100);
    act(() => vm.setLoading(false));
    // 50 ms short of a full fade, so the first fade-out is still under way when busy comes back.
    wait(OVERLAY_FADE_MS - 50);
    // Two separate `act` calls make two renders; in a single one the on and off could be batched
    // and the page would see no change.
    act(() => vm.setLoading(true));
    act(() => vm.setLoading(false));
    // Again 50 ms short, now counted from the last switch-off: the overlay may not leave on the
    // earlier fade-out's schedule.
    wait(OVERLAY_FADE_MS - 50);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    wait(OVERLAY_FADE_MS);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes the busy flag as isBusy too', () => {
    render(
      <BaseView title="Cards" isBusy>
        <AppText>Body</AppText>
      </BaseView>,
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('has a bare app bar and no bottom slot without actions or a button', () => {
    // Gives the content through `body` instead of children, and no busy flag, so the overlay has
    // to be absent as well.
    render(<BaseView title="Settings" body={<AppText>Body</AppText>} />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('bottom-button-slot')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('BaseView in the stack', () => {
  // Runs after the file-wide hook that installs fake timers and undoes it, since this test awaits
  // real navigation.
  beforeEach(() => jest.useRealTimers());

  it('shows a back control on a pushed page that leaves with null', async () => {
    function DetailsPage() {
      return (
        <BaseView title="Details" actions={<AppText>Edit</AppText>}>
          <AppText>Body</AppText>
        </BaseView>
      );
    }
    await mountTestRoot({ DetailsPage: { component: DetailsPage } });
    // Starts as a promise of 'open', so if the navigation never assigned its own, the final check
    // would fail rather than pass by accident.
    let left: Promise<unknown> = Promise.resolve('open');
    await step(() => {
      // Kept and not awaited here: it settles when the page is left, which happens further down,
      // so waiting now would hang.
      left = testNavigate<{ DetailsPage: undefined }>().to('DetailsPage');
    });
    // Waits for the pushed page before pressing back, and shows that `actions` are drawn.
    expect(await screen.findByText('Edit')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(left).resolves.toBeNull();
  });
});

describe('CustomButton', () => {
  // Columns: the case, extra props, presses that reach the handler, fill and label colour. The
  // outlined rows expect a transparent fill and black label whatever `color` says, and the press
  // still arriving with `isDisabled` set. In the filled rows `color` changes the fill alone, and
  // the label stays white unless `textColor` is given.
  it.each([
    ['filled', {}, 1, '#000000', '#FFFFFF'],
    ['filled and disabled', { isDisabled: true }, 0, 'rgba(158, 158, 158, 0.3)', '#FFFFFF'],
    ['outlined', { isOutlined: true }, 1, 'transparent', '#000000'],
    ['outlined and "disabled"', { isOutlined: true, isDisabled: true }, 1, 'transparent', '#000000'],
    ['filled with its own colours', { color: '#38BC5D', textColor: '#111111' }, 1, '#38BC5D', '#111111'],
    ['filled with its own fill only', { color: '#38BC5D' }, 1, '#38BC5D', '#FFFFFF'],
    ['outlined in another colour', { isOutlined: true, color: '#E53935' }, 1, 'transparent', '#000000'],
  ])('%s', (_name, props, calls, fill, label) => {
    const onPressed = jest.fn();
    render(<CustomButton testID="b" label="Continue" onPressed={onPressed} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe(label);
  });
});
