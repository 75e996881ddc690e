/*
 * Checks in a real browser what the onboarding slides actually paint, not just that they exist.
 * The single test starts from a reset sandbox, compares each slide's gradient through fadeOf, then
 * presses Continue twice and reads the computed style of the dots after each press. Console
 * watching begins before the first navigation, so messages logged during start-up count in the
 * final check as well.
 */
import { expect, type Locator, test } from '@playwright/test';
import { expectNoErrors, resetSandbox, watchConsole } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** What a slide's fade draws: its box against the picture's, the gradient its fill names, and the stops. */
function fadeOf(slide: Locator) {
  return slide.getByTestId('picture-fade').evaluate((svg) => {
    // A missing rect or fill becomes an empty string, so id stays undefined and the result holds
    // 0, null and an empty list. The comparison then fails with a readable difference, not an
    // exception inside the page.
    const fill = svg.querySelector('rect')?.getAttribute('fill') ?? '';
    const id = /^url\(#(.+)\)$/.exec(fill)?.[1];
    const gradient = id ? svg.querySelector(`linearGradient[id="${id}"]`) : null;
    const own = svg.getBoundingClientRect();
    const picture = svg.parentElement!.getBoundingClientRect();
    return {
      coversPicture:
        [own.x, own.y, own.width, own.height].join() ===
        [picture.x, picture.y, picture.width, picture.height].join(),
      idsOnPage: id ? document.querySelectorAll(`[id="${id}"]`).length : 0,
      vertical: gradient ? ['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a)).join() : null,
      stops: Array.from(gradient?.querySelectorAll('stop') ?? []).map((s) => [
        s.getAttribute('offset'),
        s.getAttribute('stop-color'),
        s.getAttribute('stop-opacity'),
      ]),
    };
  });
}

test('the slides draw their picture fades and tag icons, and Continue moves the wide dot along', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-page')).toBeVisible();

  // Each picture fades from its own start down into the page's black.
  for (const [i, start] of ['0.5', '0.6', '0.5'].entries()) {
    // A fill like url(#a) is looked up across the whole document. If two slides shared an id, the
    // second could paint the first one's gradient and start at 0.5, not 0.6, hence exactly one
    // element per id.
    expect(await fadeOf(page.getByTestId(`slide-${i}`)), `slide ${i + 1}`).toEqual({
      coversPicture: true,
      idsOnPage: 1,
      vertical: '0,0,0,1',
      stops: [
        [start, '#000000', '0'],
        ['1', '#000000', '1'],
      ],
    });
  }
  const firstSlide = page.getByTestId('slide-0');
  for (const icon of ['tag-icon-minus', 'tag-icon-bolt'])
    await expect(firstSlide.getByTestId(icon)).toHaveJSProperty('clientWidth', 10);

  const dots = page.getByTestId('onboarding-indicators').locator(':scope > div');
  const looks = () =>
    dots.evaluateAll((all) =>
      all.map((d) => `${getComputedStyle(d).width} ${getComputedStyle(d).backgroundColor}`),
    );
  const wide = '20px rgb(255, 255, 255)';
  const narrow = '10px rgba(255, 255, 255, 0.3)';
  expect(await looks()).toEqual([wide, narrow, narrow]);
  // The dots change in the same 150 ms as on phones.
  const eased = (d: Element) =>
    `${getComputedStyle(d).transitionProperty} ${getComputedStyle(d).transitionDuration}`;
  expect(await dots.first().evaluate(eased)).toBe('width, background-color 0.15s');

  await page.getByTestId('onboarding-continue').click();
  // Width and colour ease for 150 ms after the click, so a single read could catch a value in
  // between; polling calls looks again until the dots settle.
  await expect.poll(looks).toEqual([narrow, wide, narrow]);
  await page.getByTestId('onboarding-continue').click();
  await expect.poll(looks).toEqual([narrow, narrow, wide]);
  await expect(page.getByTestId('onboarding-login')).toBeVisible();
  await expectNoErrors(errors);
});
