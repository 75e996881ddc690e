/*
 * Drives the dialogs through a mounted app root and checks them by the navigation stack as well as
 * by what is drawn. A dialog is itself a route, so an open one shows up as 'AppDialog' on top of
 * 'HomeTestPage', and a closed one leaves just the page. Each dialog test mounts its own root,
 * opens a dialog inside a step, presses by test ID and then reads the stack or the recorded
 * actions. The last group needs no root: it calls the fee wording function directly.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../../test/root';
import { Navigate } from '../../navigation/navigate';
import { feeExplanation } from '../../utils/send_fee_rules';
import { DialogService } from './dialog.service';

beforeAll(loadIconFonts);

/**
 * The lookup happens inside the step and throws when the element is missing, so a tap also checks
 * that its target is on screen.
 */
async function tap(testID: string) {
  await step(() => fireEvent.press(screen.getByTestId(testID)));
}

describe('DialogService.show', () => {
  it('shows one "Got it" button without onAltTap (altText alone adds none) and settles when it closes', async () => {
    await mountTestRoot();
    let closed = false;
    await step(() => {
      // The promise settles only when the dialog closes, so it is not awaited here: the step would
      // wait for a tap that comes later. The flag records the moment it settles.
      void DialogService.show('Your card is on its way', { altText: 'Later' }).then(() => {
        closed = true;
      });
    });
    expect(stackNames()).toEqual(['HomeTestPage', 'AppDialog']);
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Your card is on its way')).toBeTruthy();
    expect(dialog.getByText('Got it')).toBeTruthy();
    expect(dialog.queryByText('Later')).toBeNull();
    expect(screen.queryByTestId('dialog-picture')).toBeNull();
    await tap('dialog-action');
    expect(closed).toBe(true);
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it('puts the title and the alternative button above the action button', async () => {
    await mountTestRoot();
    await step(() => {
      void DialogService.show('Delete this card?', {
        title: 'Careful',
        svgIcon: 'https://example.test/card.svg',
        actionText: 'Delete',
        onAltTap: () => {},
        altText: 'Keep',
      });
    });
    // The pattern matches every non-empty text, and the matches come in tree order, so the array
    // comparison below checks the order on screen as well as the wording.
    const texts = within(screen.getByTestId('app-dialog'))
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Careful', 'Delete this card?', 'Keep', 'Delete']);
    expect(screen.getByTestId('dialog-picture')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Careful').props.style)).toMatchObject({
      fontSize: 22,
      fontWeight: '700',
      textAlign: 'center',
    });
  });

  it.each([
    ['action', 'dialog-action'],
    ['alternative', 'dialog-alt'],
  ])('closes the dialog before running the %s, once, however often it is tapped', async (_name, button) => {
    await mountTestRoot();
    const seen: (string | null)[] = [];
    // Records which route is current at the moment the action runs. An action that ran before the
    // close would record 'AppDialog' instead.
    const act = () => seen.push(Navigate.currentRouteName);
    await step(() => void DialogService.show('Sure?', { onActionTap: act, onAltTap: act }));
    // The button is looked up once and kept, because after the first press closes the dialog a
    // fresh lookup could fail instead of testing the second press.
    const target = screen.getByTestId(button);
    await step(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // One comparison proves two rules: a single entry means the second press ran nothing, and its
    // value means the dialog had already left the stack.
    expect(seen).toEqual(['HomeTestPage']);
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it('opens the page an action asks for on the screen under the dialog', async () => {
    await mountTestRoot();
    await step(() => void DialogService.showFlagged());
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Account Flagged')).toBeTruthy();
    expect(
      dialog.getByText('Account has been flagged due to suspicious activities. Please contact support'),
    ).toBeTruthy();
    await tap('dialog-action');
    // The dialog is gone from between the two pages, so it was closed before the push and going
    // back from the help page does not land on it.
    expect(stackNames()).toEqual(['HomeTestPage', 'HelpCenterPage']);
    expect(await screen.findByTestId('help-center-page')).toBeTruthy();
  });

  it.each([
    [true, ['HomeTestPage']],
    [false, ['HomeTestPage', 'AppDialog']],
  ])(
    'with barrierDismissible %s a tap outside closes it or does nothing, and runs no action',
    async (dismiss, left) => {
      await mountTestRoot();
      const action = jest.fn();
      await step(() => {
        // Both buttons share one mock, so a barrier tap that ran either action would fail the
        // test.
        void DialogService.show('Hi', { onActionTap: action, onAltTap: action, barrierDismissible: dismiss });
      });
      await tap('dialog-barrier');
      expect(stackNames()).toEqual(left);
      expect(action).not.toHaveBeenCalled();
    },
  );
});

describe('the fixed dialogs', () => {
  it('showV1 ignores a tap outside; "Ok" closes it and then runs the action', async () => {
    await mountTestRoot();
    const seen: (string | null)[] = [];
    await step(() => void DialogService.showV1(() => seen.push(Navigate.currentRouteName)));
    expect(screen.getByText('Your password has been updated!')).toBeTruthy();
    await tap('dialog-barrier');
    expect(stackNames()).toEqual(['HomeTestPage', 'AppDialog']);
    await tap('dialog-ok');
    expect(seen).toEqual(['HomeTestPage']);
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it('confirm: "No" closes with false; "Yes" closes with true and acts once, however often it is tapped', async () => {
    await mountTestRoot();
    // The starting value resolves to null, which matches neither expected answer, so the check
    // cannot pass unless confirm's own promise was assigned.
    let no: Promise<boolean | null> = Promise.resolve(null);
    await step(() => {
      no = DialogService.confirm(() => {});
    });
    await tap('dialog-no');
    // False is an explicit "No"; a tap outside would resolve with null, and callers can tell the
    // two apart.
    await expect(no).resolves.toBe(false);

    const deletions: string[] = [];
    let yes: Promise<boolean | null> = Promise.resolve(null);
    await step(() => {
      yes = DialogService.confirm(() => {
        deletions.push('asked');
      });
    });
    // The first press gets true from close and runs the action. The second gets false and returns
    // early, so the list holds one entry.
    await step(() => {
      const button = screen.getByTestId('dialog-yes');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await expect(yes).resolves.toBe(true);
    expect(deletions).toEqual(['asked']);
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  it('feeExplainer shows its text in the general dialog', async () => {
    await mountTestRoot();
    // The arguments go unchanged to feeExplanation: 1% of 100 is 1, below the limit of 5, which
    // leaves 99 to convert.
    await step(() => void DialogService.feeExplainer(1, 5, 1, false, 100, 'NGN'));
    expect(screen.getByText("The fee is 1% of N100 = N1. We'll convert N99.")).toBeTruthy();
    expect(screen.getByText('Got it')).toBeTruthy();
  });
});

describe('feeExplanation', () => {
  // Each row holds a name, the arguments and the exact sentence. The arguments read as fee, limit,
  // percentage, fixed-fee flag, amount and currency. A null limit means no cap, so a fee of 1,515
  // is still spelled out. In the decimals row 151.5 less 1.515 is 149.985, kept to three places
  // instead of being rounded to cents.
  it.each([
    [
      'fixed fee, whatever the limit',
      [1500, 10, 2, true, 100, 'USD'],
      "Our provider requires a mandatory transaction fee of $1,500 that you'll need to pay.",
    ],
    [
      'fee at the limit',
      [3, 3, 1.5, false, 200, 'USD'],
      "We charge 1.5% of the source currency capped at $5. No matter how much you send/swap, you'll never pay more than the equivalent of $5 in fees. 😇",
    ],
    [
      'no limit and no fee',
      [0, 0, 1, false, 200, 'GBP'],
      "We charge 1% of the source currency capped at $5. No matter how much you send/swap, you'll never pay more than the equivalent of $5 in fees. 😇",
    ],
    ['under the limit', [1, 5, 1, false, 100, 'NGN'], "The fee is 1% of N100 = N1. We'll convert N99."],
    [
      'no cap: a large fee is explained, never called capped',
      [1515, null, 1, false, 151500, 'NGN'],
      "The fee is 1% of N151,500 = N1,515. We'll convert N149,985.",
    ],
    [
      'decimals: the fee and the rest are exact',
      [1.515, 5, 1, false, 151.5, 'USD'],
      "The fee is 1% of $151.5 = $1.515. We'll convert $149.985.",
    ],
    [
      'under the limit, large amount',
      [25, 50, 0.5, false, 5000, 'GBP'],
      "The fee is 0.5% of £5,000 = £25. We'll convert £4,975.",
    ],
  ] as [string, Parameters<typeof feeExplanation>, string][])('%s', (_name, args, text) => {
    expect(feeExplanation(...args)).toBe(text);
  });
});
