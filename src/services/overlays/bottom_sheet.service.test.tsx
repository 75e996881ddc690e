/*
 * Opens sheets through the service on a test root and checks three things: the route stack, the
 * drawn content and the value each promise resolves with. A sheet is a route named AppBottomSheet,
 * so the stack names tell whether it is up. Its promise stays pending until the sheet closes, so
 * tests start it inside a step without waiting and read the result after a tap.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../components/app_text';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BsOptionTile, BSTile } from '../../components/app_bottom_sheet';
import { useModalRoute } from '../../components/modal_route';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../../test/root';
import { Navigate } from '../../navigation/navigate';
import { BottomSheetService } from './bottom_sheet.service';

/**
 * Taken from the query's return type, so the row check below needs no import of its own.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

beforeAll(loadIconFonts);

async function tap(testID: string) {
  await step(() => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Stands for content that answers: it closes its own sheet with a value, and that value becomes
 * the result of show.
 */
function CurrencyChoice({ code }: { code: string }) {
  const sheet = useModalRoute();
  return (
    <Pressable testID={`choose-${code}`} onPress={() => sheet?.close(code)}>
      <AppText>{code}</AppText>
    </Pressable>
  );
}

describe('BottomSheetService.show', () => {
  it.each([
    ['without a title: the handle sits right above the content', undefined, ['sheet-handle', 'content']],
    ['with a title: the title row sits between', 'Top up', ['sheet-handle', 'title', 'content']],
  ])('%s', async (_name, title, order) => {
    await mountTestRoot();
    // The void keeps step from receiving the sheet's promise, which would not settle while the
    // sheet is up.
    await step(
      () => void BottomSheetService.show(<AppText testID="content">Bank transfer</AppText>, { title }),
    );
    expect(stackNames()).toEqual(['HomeTestPage', 'AppBottomSheet']);
    const frame = screen.getByTestId('base-bottom-sheet');
    // Names each direct child of the frame. The handle is searched for at any depth because its
    // test id may sit below the child, and the title row is known by its text. Anything else
    // becomes '?', so an unexpected extra row fails the order.
    const rows = frame.children.map((c: ReactTestInstance | string) => {
      if (typeof c === 'string') return c;
      if (c.props.testID === 'content') return 'content';
      if (c.findAll((n: ReactTestInstance) => n.props.testID === 'sheet-handle').length > 0)
        return 'sheet-handle';
      return c.props.children === title ? 'title' : '?';
    });
    expect(rows).toEqual(order);
  });

  it('resolves with the value the sheet is closed with, and with null for a tap outside', async () => {
    await mountTestRoot();
    let chosen: Promise<string | null> = Promise.resolve(null);
    await step(() => {
      chosen = BottomSheetService.show<string>(<CurrencyChoice code="NGN" />);
    });
    await tap('choose-NGN');
    await expect(chosen).resolves.toBe('NGN');

    // The starting value is 'open', not null, so the null expected below can only come from the
    // sheet.
    let dismissed: Promise<unknown> = Promise.resolve('open');
    await step(() => {
      dismissed = BottomSheetService.show(<AppText>Options</AppText>);
    });
    await tap('sheet-barrier');
    await expect(dismissed).resolves.toBeNull();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });
});

describe('sheet tiles', () => {
  it('an enabled BSTile closes the sheet before its action, so a page it opens goes on the screen under it', async () => {
    await mountTestRoot();
    // Records the current route at the moment the action runs: HomeTestPage means that the sheet
    // has already left.
    const seen: (string | null)[] = [];
    await step(
      () =>
        void BottomSheetService.show(
          <BSTile
            testID="tile"
            title="Help"
            subtitle={42}
            icon="info-outline"
            onTap={() => {
              seen.push(Navigate.currentRouteName);
              void Navigate.to('HelpCenterPage');
            }}
          />,
        ),
    );
    expect(screen.getByText('42')).toBeTruthy();
    const tile = screen.getByTestId('tile');
    // Two presses in one step, before the sheet is gone from the screen. The action must still run
    // once, or the help page would be opened twice.
    await step(() => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    expect(seen).toEqual(['HomeTestPage']);
    expect(stackNames()).toEqual(['HomeTestPage', 'HelpCenterPage']);
  });

  it('a BSTile without an action is dimmed to 45% and a tap only closes the sheet', async () => {
    await mountTestRoot();
    await step(
      () => void BottomSheetService.show(<BSTile testID="tile" title="Soon" subtitle="" icon="lock" />),
    );
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style).opacity).toBe(0.45);
    // With no action, the tap has only the closing to do, and the stack is back to the home page.
    await tap('tile');
    expect(stackNames()).toEqual(['HomeTestPage']);
  });

  // Unlike BSTile, this tile leaves the sheet up, because its action may need to close it with a
  // value, as the upload choice rows do with their source key.
  it('a BsOptionTile runs its action and leaves closing to it', async () => {
    await mountTestRoot();
    const onTap = jest.fn();
    await step(() => void BottomSheetService.show(<BsOptionTile onTap={onTap} icon={null} label="Camera" />));
    await step(() => fireEvent.press(screen.getByText('Camera')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['HomeTestPage', 'AppBottomSheet']);
  });
});

describe('BottomSheetService.showAdvanced', () => {
  it('shows tall content under its bar; the bar closes the sheet that shows it', async () => {
    await mountTestRoot();
    // Again starts as 'open' so that the null at the end proves the close button resolved the
    // promise.
    let closed: Promise<unknown> = Promise.resolve('open');
    await step(() => {
      closed = BottomSheetService.showAdvanced(
        <>
          {BottomSheetService.bsAppBar('Transaction details')}
          <AppText>Reference 1234</AppText>
        </>,
      );
    });
    // The search is limited to the tall sheet, so text elsewhere on the screen cannot satisfy it.
    const sheet = within(screen.getByTestId('advanced-bottom-sheet'));
    expect(sheet.getByText('Transaction details')).toBeTruthy();
    expect(sheet.getByText('Reference 1234')).toBeTruthy();
    // The bar is ordinary content inside the sheet, yet it closes the sheet around it, without a
    // value.
    await tap('bs-app-bar-close');
    await expect(closed).resolves.toBeNull();
    expect(stackNames()).toEqual(['HomeTestPage']);
  });
});
