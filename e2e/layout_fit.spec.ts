/*
 * Measures whether rows of text and fields fit on phone-sized screens, using the boxes the browser
 * really laid out instead of screenshots. The tests run once for each screen size: they open a
 * card amount screen or a receipt, pass its rows to misfits, and gather the problems it returns as
 * sentences. The list must be empty at the end, so a single run reports the faults of all the
 * screens visited. A sliding sheet has to stand still before it is measured, which is what settled
 * is for.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { cardSlot, expectNoErrors, openTab, resetWithoutDevices, watchConsole } from './helpers';

// Kemi holds a Mastercard ($10) and a Verve card (N8,000): the funding and withdrawal screens.
const KEMI = 'sandbox-token-0005';
const THIS_DEVICE = 'device-browser-layout-fit-0061';
/**
 * Pads the number to 16 digits after a fixed start, so 3 gives 6600a000 followed by fifteen zeros
 * and a 3. The receipt test finds rows and checks reference IDs with it.
 */
const txn = (n: number) => `6600a000${String(n).padStart(16, '0')}`;

/** Waits until the element has stopped moving (a sheet slides in): its box the same over a few frames. */
async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          // Any movement sets the count back to zero. Boxes A, B, B, B, B count 0, 0, 1, 2, 3, so
          // the element must hold one box for four frames in a row. The first frame never matches,
          // because last starts out empty.
          same = now === last ? same + 1 : 0;
          last = now;
          // There is no limit here: an element that keeps moving holds the promise open until the
          // test itself times out.
          if (same >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** What of a row's content is not fully on screen: text cut by a clipping box, off-screen, or run together. */
async function misfits(row: Locator): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from the test's scope, and it returns
  // plain strings because DOM elements cannot be handed back.
  return row.evaluate((root) => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (el: Element) =>
      (el.textContent || el.getAttribute('data-testid') || el.tagName).trim().slice(0, 40);
    // The boxes that cut what overflows them, from the element up to the document. A list scrolls
    // down to what lies below it, so only a box that does not scroll cuts in height.
    const clips = (el: Element) => {
      const out: { rect: DOMRect; vertical: boolean }[] = [];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        const vertical = s.overflowY === 'hidden' || s.overflowY === 'clip';
        // Any overflow but visible cuts sideways, scrolling boxes included, so a value that must
        // be scrolled across to be read counts as clipped.
        if (s.overflowX !== 'visible' || vertical) out.push({ rect: a.getBoundingClientRect(), vertical });
      }
      return out;
    };
    type Piece = { el: Element; rect: DOMRect };
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
    // The walker's first nextNode is already a descendant, so the loop starts with the root to
    // have the row's own text measured too.
    for (let n: Node | null = root; n; n = walker.nextNode()) {
      const el = n as HTMLElement;
      // An element without boxes, such as one under display none, is not drawn and cannot misfit.
      if (el.getClientRects().length === 0) continue;
      if (el instanceof HTMLInputElement || el instanceof HTMLImageElement) {
        pieces.push({ el, rect: el.getBoundingClientRect() });
        // What is typed in a field is not a text node, so its overflow shows only in scrollWidth.
        // Both widths are rounded to whole pixels, hence the one pixel of slack.
        if (el instanceof HTMLInputElement && el.scrollWidth > el.clientWidth + 1)
          problems.push(`input "${el.value}" is wider than its field`);
        continue;
      }
      // Only text directly inside the element is taken. A wrapper around a label adds no piece, so
      // the same words are not measured twice.
      for (const child of Array.from(el.childNodes)) {
        if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
        // A range gives the box of the words themselves. The element may be far wider, such as a
        // 60 pixel label stretched to 200, and would seem to touch its neighbour.
        const range = document.createRange();
        range.selectNodeContents(child);
        pieces.push({ el, rect: range.getBoundingClientRect() });
      }
      const s = getComputedStyle(el);
      if (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        problems.push(`"${describe(el)}" is cut short`);
    }
    for (const { el, rect } of pieces) {
      if (rect.width === 0) continue;
      // Half a pixel is allowed for fractional layout. On the 360 wide screen a right edge at
      // 360.4 passes, and one at 361 is reported.
      if (rect.left < -0.5 || rect.right > width + 0.5)
        problems.push(
          `"${describe(el)}" is off-screen (${Math.round(rect.left)}..${Math.round(rect.right)})`,
        );
      for (const { rect: clip, vertical } of clips(el)) {
        const across = rect.left < clip.left - 0.5 || rect.right > clip.right + 0.5;
        const down = vertical && (rect.top < clip.top - 0.5 || rect.bottom > clip.bottom + 0.5);
        if (across || down) {
          problems.push(`"${describe(el)}" is clipped`);
          // One cutting box is enough, so a piece is reported once however many of its ancestors
          // clip it.
          break;
        }
      }
    }
    // j starts after i, so each pair is compared once and no piece with itself.
    for (let i = 0; i < pieces.length; i++)
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i].rect;
        const b = pieces[j].rect;
        // Text of an element and of one nested in it belongs together, so such a pair is not a
        // collision.
        if (pieces[i].el.contains(pieces[j].el) || pieces[j].el.contains(pieces[i].el)) continue;
        // The boxes must overlap in both directions. A label at 10..120 and a value at 118..200 on
        // one line share 2 pixels and are reported; two lines that merely touch are not.
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
        if (overlap) problems.push(`"${describe(pieces[i].el)}" runs into "${describe(pieces[j].el)}"`);
      }
    return problems;
  });
}

/** The card screen's amount box, with a long amount typed where it can be. */
async function cardAmountMisfits(page: Page, what: string): Promise<string[]> {
  const box = page.getByTestId('card-amount-box');
  await expect(box).toBeVisible();
  const input = page.getByTestId('card-amount');
  // A field that is not editable keeps its amount and is measured as it stands. isEditable looks
  // only once the field is there, and the box was awaited above.
  if (await input.isEditable()) await input.fill('1234567.89');
  return (await misfits(box)).map((problem) => `${what}: ${problem}`);
}

async function backToCards(page: Page): Promise<void> {
  await page.getByTestId('card-actions-page').getByTestId('app-bar-back').click();
  // Waiting for the page to go keeps the next step from finding the old amount box.
  await expect(page.getByTestId('card-actions-page')).toHaveCount(0);
}

// The phones people hold: the 390-wide and the narrower 360-wide screen.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${size.width} wide`, () => {
    // Sets the window for the tests of this group only, before their pages open.
    test.use({ viewport: size });

    test('the card amount rows show the flag, the code, the amount and the balance whole', async ({
      page,
      request,
    }) => {
      const errors = watchConsole(page);
      await resetWithoutDevices(request, 'kemi@kovira.test');
      await openTab(page, request, THIS_DEVICE, 'cards', { token: KEMI });
      await page.getByTestId('card-disclosure-got-it').click();
      const found: string[] = [];

      await page.getByTestId('card-top-up').click();
      await page.getByTestId('dialog-action').click();
      await expect(page.getByTestId('card-amount-box')).toContainText('USD');
      found.push(...(await cardAmountMisfits(page, 'fund')));
      await backToCards(page);

      await cardSlot(page, 2);
      await page.getByTestId('card-withdraw').click();
      found.push(...(await cardAmountMisfits(page, 'withdraw')));
      await backToCards(page);

      await cardSlot(page, 1);
      await page.getByTestId('card-create').click();
      await page.getByTestId('card-disclosure-got-it').click();
      found.push(...(await cardAmountMisfits(page, 'create')));

      expect(found).toEqual([]);
      await expectNoErrors(errors);
    });

    test('receipt rows keep each label clear of its value', async ({ page, request }) => {
      const errors = watchConsole(page);
      await resetWithoutDevices(request);
      await openTab(page, request, THIS_DEVICE, 'transactions');
      const list = page.getByTestId('transactions-page');
      const found: string[] = [];
      // A bank send with a payment reason and the longest amounts, and a conversion with its rate row.
      for (const n of [3, 4]) {
        await list.getByTestId(`transaction-${txn(n)}`).click();
        const receipt = page.getByTestId('transaction-details');
        await expect(receipt.getByTestId('detail-Reference ID')).toContainText(txn(n));
        // Rows are measured one after another, so a sheet still sliding would give each of them a
        // different position.
        await settled(receipt);
        // all() takes the rows present at that moment and does not wait, so it relies on the
        // reference row having been awaited.
        for (const row of await receipt.locator('[data-testid^="detail-"]').all())
          found.push(...(await misfits(row)).map((problem) => `receipt ${n}: ${problem}`));
        await page.keyboard.press('Escape');
        // The sheet must be gone before the next transaction in the list behind it is tapped.
        await expect(receipt).toBeHidden();
      }
      expect(found).toEqual([]);
      await expectNoErrors(errors);
    });
  });
}
