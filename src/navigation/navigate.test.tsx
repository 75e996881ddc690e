/*
 * Drives `Navigate` through a mounted `RootNavigator` whose pages only show their name and label.
 * A test mounts the root, makes its changes inside `step`, then compares the route names on the
 * stack and the values the pushes resolve with. A push's promise settles only once its route has
 * left the stack, so tests keep it in a variable until a later step closes the page. `mounts` is
 * shared by the tests and emptied before each one.
 */
import React from 'react';
import { View } from 'react-native';
import { AppText } from '../components/app_text';
import { act, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/app_config';
import { RootNavigator } from './root_navigator';
import type { RouteSpec } from './route_types';
import { Logger } from '../utils/logger';
import { testNavigate } from '../../test/test_navigate';

/**
 * The label is optional, so `Navigate` also accepts these names without params.
 */
type Label = { label?: string };
// The test's own pages: stand-ins, some under app route names, each showing its label.
const Navigate = testNavigate<{
  IndexPage: Label;
  SendAmountPage: Label;
  SendReviewPage: Label;
  ReceiptPage: Label;
  LoginPage: Label;
}>();

/**
 * Mounts per page name: a page kept under others stays at 1, while one built again would reach 2.
 */
const mounts: Record<string, number> = {};

function page(name: string) {
  function TestPage(props: { label?: string }) {
    // The empty dependency list runs this once per mount, so new props or a redraw don't add to
    // the count.
    React.useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return (
      <View testID={name}>
        <AppText>{`${name}${props.label ? `:${props.label}` : ''}`}</AppText>
      </View>
    );
  }
  return TestPage;
}

const routes: Record<string, RouteSpec> = {
  IndexPage: { component: page('IndexPage') },
  SendAmountPage: { component: page('SendAmountPage') },
  SendReviewPage: { component: page('SendReviewPage') },
  ReceiptPage: { component: page('ReceiptPage') },
  LoginPage: { component: page('LoginPage') },
};

function stackNames(): string[] {
  return AppConfig.navigatorKey.getRootState()!.routes.map((r) => r.name);
}

async function mountRoot() {
  render(<RootNavigator routes={routes} initialRouteName="IndexPage" />);
  await screen.findByTestId('IndexPage');
}

/** Runs a navigation step and lets the stack settle. */
async function step(run: () => void) {
  // What `run` returns is dropped on purpose: awaiting a push here would hang, as its promise
  // waits for a later step to close the page.
  await act(async () => {
    run();
  });
}

beforeEach(() => {
  // Emptied in place, because the page components write to this same object.
  for (const k of Object.keys(mounts)) delete mounts[k];
});

describe('Navigate over the root stack', () => {
  it('throws a clear error while the shell is not mounted', () => {
    // The error is thrown during the call, before a promise exists, so the call is wrapped in a
    // function instead of using `rejects`.
    expect(() => Navigate.to('IndexPage')).toThrow(/app shell is not mounted/);
    expect(() => Navigate.back()).toThrow(/app shell is not mounted/);
    expect(() => Navigate.popUntil('IndexPage')).toThrow(/app shell is not mounted/);
  });

  it('pushes a page with its params as props and resolves with the value it is closed with', async () => {
    await mountRoot();
    let result: Promise<string | null> | undefined;
    await step(() => {
      result = Navigate.to('SendAmountPage', { label: 'USD' });
    });
    expect(await screen.findByText('SendAmountPage:USD')).toBeTruthy();
    expect(stackNames()).toEqual(['IndexPage', 'SendAmountPage']);
    await step(() => Navigate.back('sent'));
    await expect(result).resolves.toBe('sent');
    expect(stackNames()).toEqual(['IndexPage']);
  });

  it('resolves with true for a plain back and with null when the route leaves another way', async () => {
    await mountRoot();
    let plain: Promise<unknown> | undefined;
    await step(() => {
      plain = Navigate.to('SendAmountPage');
    });
    // Called without a value, `back` stores true, which callers can tell from the null of a route
    // that left another way.
    await step(() => Navigate.back());
    await expect(plain).resolves.toBe(true);

    let gesture: Promise<unknown> | undefined;
    await step(() => {
      gesture = Navigate.to('SendAmountPage');
    });
    // What the system back and the swipe do: a pop that does not go through Navigate.
    await step(() => AppConfig.navigatorKey.goBack());
    // This pop stored no result for the route's key, so its caller gets null.
    await expect(gesture).resolves.toBeNull();
  });

  it('presents a full-screen dialog as a modal screen without passing the flag to the page', async () => {
    await mountRoot();
    await step(() => void Navigate.to('SendAmountPage', { label: 'pin' }, { fullscreenDialog: true }));
    expect(await screen.findByText('SendAmountPage:pin')).toBeTruthy();
    expect(AppConfig.navigatorKey.getCurrentOptions()).toMatchObject({ presentation: 'modal' });
    // The dialog option belongs to a single route, so the page pushed on top is a plain card
    // again.
    await step(() => void Navigate.to('ReceiptPage'));
    expect(AppConfig.navigatorKey.getCurrentOptions()).toMatchObject({ presentation: 'card' });
  });

  it('rejects an unknown page name instead of doing nothing', async () => {
    await mountRoot();
    // @ts-expect-error: not a route of the map, and refused at run time as well
    expect(() => Navigate.to('NoSuchPage')).toThrow(/no page named "NoSuchPage"/);
  });

  it('replaces the top route; the replaced page resolves null', async () => {
    await mountRoot();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    await step(() => {
      first = Navigate.to('SendAmountPage');
    });
    await step(() => {
      second = Navigate.replace('ReceiptPage', { label: 'done' });
    });
    await expect(first).resolves.toBeNull();
    expect(stackNames()).toEqual(['IndexPage', 'ReceiptPage']);
    expect(await screen.findByText('ReceiptPage:done')).toBeTruthy();
    // The promise from `replace` belongs to the new route, so 7 reaches `second`; `first` was
    // settled when its own route left.
    await step(() => Navigate.back(7));
    await expect(second).resolves.toBe(7);
  });

  it('replace-until leaves the page alone on the stack, so back has nowhere to go', async () => {
    await mountRoot();
    const left: Promise<unknown>[] = [];
    await step(() => {
      left.push(Navigate.to('SendAmountPage'));
    });
    await step(() => {
      left.push(Navigate.to('SendReviewPage'));
    });
    await step(() => {
      void Navigate.toReplaceUntil('LoginPage', { label: 'again' });
    });
    expect(stackNames()).toEqual(['LoginPage']);
    expect(await screen.findByText('LoginPage:again')).toBeTruthy();
    // One reset removes both routes, and neither was closed with a value.
    await expect(Promise.all(left)).resolves.toEqual([null, null]);
    expect(AppConfig.navigatorKey.canGoBack()).toBe(false);
    // With one route left, `back` only logs a warning: it neither stores a result nor dispatches a
    // pop.
    await step(() => Navigate.back());
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('pops until a page type, keeping that page mounted as it was', async () => {
    await mountRoot();
    const above: Promise<unknown>[] = [];
    for (const name of ['SendAmountPage', 'SendReviewPage', 'ReceiptPage'] as const) {
      await step(() => {
        above.push(Navigate.to(name));
      });
    }
    expect(stackNames()).toHaveLength(4);
    // The top is at index 3 and IndexPage at 0, so one action pops three routes.
    await step(() => Navigate.popUntilType('IndexPage'));
    expect(stackNames()).toEqual(['IndexPage']);
    await expect(Promise.all(above)).resolves.toEqual([null, null, null]);
    expect(mounts.IndexPage).toBe(1);
  });

  it('pops to the topmost of two pages of one type and stays put when the type is absent', async () => {
    await mountRoot();
    for (const name of ['SendAmountPage', 'SendReviewPage', 'SendAmountPage', 'ReceiptPage'] as const) {
      await step(() => void Navigate.to(name));
    }
    // SendAmountPage is at indexes 1 and 3 with the top at 4; the last match counts, so only
    // ReceiptPage is popped.
    await step(() => Navigate.popUntil('SendAmountPage'));
    expect(stackNames()).toEqual(['IndexPage', 'SendAmountPage', 'SendReviewPage', 'SendAmountPage']);
    const warnings: string[] = [];
    Logger.setSink((level, line) => warnings.push(`${level} ${line}`));
    try {
      // LoginPage is in the route table but not on the stack, which gives a warning; an
      // unregistered name would throw.
      await step(() => Navigate.popUntil('LoginPage'));
    } finally {
      // Restored even when the step throws, so later tests don't log into this array.
      Logger.setSink(null);
    }
    expect(stackNames()).toHaveLength(4);
    expect(warnings).toEqual([expect.stringMatching(/^warn .*no "LoginPage" on the stack/)]);
  });

  it('closes a route by its key only while it is there', async () => {
    await mountRoot();
    await step(() => void Navigate.to('SendAmountPage'));
    let dialog: Promise<unknown> | undefined;
    await step(() => {
      dialog = Navigate.to('ReceiptPage');
    });
    // The navigator makes the key of a pushed route, so it is read from the state; index 2 is the
    // dialog above the two pages.
    const key = AppConfig.navigatorKey.getRootState()!.routes[2].key;
    let closed = false;
    await step(() => {
      closed = Navigate.close(key, 'ok');
    });
    expect(closed).toBe(true);
    await expect(dialog).resolves.toBe('ok');
    await step(() => {
      // The key is no longer found, so nothing is popped and SendAmountPage stays on top.
      closed = Navigate.close(key, 'again');
    });
    expect(closed).toBe(false);
    expect(stackNames()).toEqual(['IndexPage', 'SendAmountPage']);
  });
});
