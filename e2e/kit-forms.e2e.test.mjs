/*
 * Tests the parallax screen and its phone field, reached once through the gallery's link and once
 * directly by address. The first test repeats its steps per theme: it scrolls down and back while
 * checking the opacity of header and picture block, then types a number. The second focuses the
 * field and leaves it without typing. Both end with an empty error list and a closed context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { opacityOf, openPage, setUpStack } from './support.mjs';

const stack = setUpStack();

/** Opens the parallax screen through the kit gallery, in the gallery's light or dark theme. */
async function openParallax(scheme) {
  const opened = await openPage(stack.browser, `${stack.web.url}/explore/kit-gallery`);
  await opened.page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  // The button is pressed for the light theme too, so the result does not depend on the theme the
  // app starts in.
  await opened.page.getByTestId(`kit-gallery-${scheme}`).click();
  const link = opened.page.getByTestId('kit-gallery-parallax-link');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  // Returns right after the click, so the caller has to wait for the parallax screen itself.
  return opened;
}

test('the parallax screen fades its header in on scrolling, and the phone field formats what is typed', async () => {
  for (const scheme of ['light', 'dark']) {
    const { page, errors, context } = await openParallax(scheme);
    await page.getByTestId('parallax-demo-content').waitFor({ timeout: 20000 });
    assert.equal(await opacityOf(page, 'parallax-header-cover'), 0);
    assert.equal(await opacityOf(page, 'parallax-top-block'), 1);

    // Scroll past the picture: the header's white cover and title are opaque, the picture block faded out.
    const scroller = page.getByTestId('parallax-scroll-view');
    // The browser clamps scrollTop to the scrollable height, so 2000 means "as far as the content
    // goes" on a shorter page.
    await scroller.evaluate((element) => {
      element.scrollTop = 2000;
    });
    // Waiting for exactly 1 lets the fade end before the single opacity check below. The null
    // fills the argument slot, so that the timeout is taken as an option.
    await page.waitForFunction(
      () =>
        Number(getComputedStyle(document.querySelector('[data-testid="parallax-header-cover"]')).opacity) ===
        1,
      null,
      { timeout: 5000 },
    );
    assert.equal(await opacityOf(page, 'parallax-top-block'), 0);

    // Back to the top: the header is transparent again.
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.waitForFunction(
      () =>
        Number(getComputedStyle(document.querySelector('[data-testid="parallax-header-cover"]')).opacity) ===
        0,
      null,
      { timeout: 5000 },
    );

    const phone = page.getByTestId('parallax-demo-phone');
    await phone.click();
    assert.equal(await phone.inputValue(), '+');
    // The keys arrive one by one behind the "+" that focusing put there, so formatting runs while
    // typing: 41791234567 becomes +41 79 123 45 67.
    await phone.pressSequentially('41791234567');
    assert.equal(await phone.inputValue(), '+41 79 123 45 67');
    await page.screenshot({ path: `e2e/artifacts/kit-parallax-${scheme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('leaving an untouched phone field leaves it empty', async () => {
  const { page, errors, context } = await openPage(
    stack.browser,
    `${stack.web.url}/explore/kit-gallery/parallax`,
  );
  const phone = page.getByTestId('parallax-demo-phone');
  await phone.waitFor({ timeout: 20000 });
  await phone.click();
  assert.equal(await phone.inputValue(), '+');
  // Clicking a text elsewhere takes the focus from the field, and the lone "+" has to go with it.
  await page.getByTestId('parallax-demo-content').getByText('Gondola Tarvo').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="parallax-demo-phone"]').value === '',
    null,
    { timeout: 5000 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});
