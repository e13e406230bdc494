/*
 * Tests the gallery's parameter form, whose fields are edited in a keyboard panel or stepped with
 * plus and minus buttons. openForm sets language and theme before the app loads and hands back the
 * form's locator along with the page. The English test follows values from the editor into the row
 * and into the JSON text that the gallery prints. The German test checks labels in the dark theme.
 * Both use panelShown before a screenshot of the panel, and need the editor to be in the document
 * by then.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, startIn, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();

/** Opens the kit gallery's parameter form in a language and theme. */
async function openForm({ language, theme }) {
  // The page starts blank so that language and theme are in place on the context before the app's
  // address is opened for the first time.
  const opened = await openPage(stack.browser, 'about:blank');
  await startIn(opened.context, { language, theme });
  await opened.page.goto(`${stack.web.url}/explore/kit-gallery`);
  if (theme === 'dark') await waitForDarkTheme(opened.page);
  const form = opened.page.getByTestId('kit-gallery-parameter-form');
  await form.waitFor({ timeout: 20000 });
  await form.scrollIntoViewIfNeeded();
  return { ...opened, form };
}

/**
 * The browser reports computed colours in the form "rgb(190, 70, 70)", so expected values must be
 * written with the same spacing.
 */
const colorOf = (locator) => locator.evaluate((element) => getComputedStyle(element).color);

/** Waits until the keyboard panel has faded in (its content fully opaque). */
async function panelShown(page) {
  await page.waitForFunction(() => {
    let opacity = 1;
    // A parent's opacity does not show in its child's computed value, so the factors up to the
    // root are multiplied: 1 inside a parent at 0.5 gives 0.5. Without an editor the loop never
    // runs and the result is 1, so callers first wait for the editor's input.
    for (let node = document.querySelector('[data-testid="text-editor"]'); node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity === 1;
  });
}

test('a short text typed in the panel shows in its row, whose required mark turns grey; the phone editor opens on "+"; the counter steps', async () => {
  const { page, errors, context, form } = await openForm({ language: 'en', theme: 'light' });
  const firstName = form.getByTestId('input-field-first-name');
  const mark = firstName.getByTestId('input-field-required');
  // The red's tint for texts on a light background.
  assert.equal(await colorOf(mark), 'rgb(190, 70, 70)');

  await firstName.getByRole('button', { name: 'First name' }).click();
  const input = page.getByTestId('text-editor-input');
  await input.waitFor({ timeout: 10000 });
  // pressSequentially would focus the input by itself; this wait shows that the panel does so
  // without help.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'text-editor-input',
  );
  await panelShown(page);
  await page.screenshot({ path: 'e2e/artifacts/kit-parameter-form-panel-light-en.png' });
  // The surrounding spaces are there to be trimmed. Text locators ignore such spaces even when
  // exact, so the JSON match below is what proves the stored value is "Anna".
  await input.pressSequentially('  Anna ');
  await page.getByTestId('text-editor-ok').click();
  await input.waitFor({ state: 'detached', timeout: 10000 });
  await firstName.getByText('Anna', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await colorOf(mark), 'rgb(110, 110, 110)');
  const values = page.getByTestId('kit-gallery-form-values');
  assert.match(
    await values.textContent(),
    /"shortTextInputs":\[\{"id":"first-name","nameId":"first-name","value":"Anna"\}\]/,
  );

  await form.getByTestId('input-field-phone-number').getByRole('button', { name: 'Phone' }).click();
  const phone = page.getByTestId('text-editor-input');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="text-editor-input"]')?.value === '+',
  );
  await phone.pressSequentially('41791234567');
  assert.equal(await phone.inputValue(), '+41 79 123 45 67');
  // A click lands in the centre by default; the position moves it close to the backdrop's top left
  // corner.
  await page.getByTestId('keyboard-panel-backdrop').click({ position: { x: 20, y: 20 } });
  await phone.waitFor({ state: 'detached', timeout: 10000 });
  // Leaving through the backdrop discards the number, unlike the OK button, which kept the name.
  // count() does not wait, hence the wait for the editor to go first.
  assert.equal(await form.getByText('+41 79 123 45 67').count(), 0);

  const riders = form.getByTestId('input-field-riders');
  await riders.getByText('1', { exact: true }).waitFor();
  const plus = form.getByTestId('integer-field-plus-riders');
  await plus.click();
  await riders.getByText('2', { exact: true }).waitFor({ timeout: 5000 });
  assert.match(
    await values.textContent(),
    /"integerInputs":\[\{"id":"riders","nameId":"riders","value":2\}\]/,
  );
  // Back from 2 to 1, the lowest value: the minus button must then report itself disabled.
  await form.getByTestId('integer-field-minus-riders').click();
  await riders.getByText('1', { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await form.getByTestId('integer-field-minus-riders').getAttribute('aria-disabled'), 'true');
  await form.screenshot({ path: 'e2e/artifacts/kit-parameter-form-light-en.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('in German and the dark theme the form and its status group read in German', async () => {
  const { page, errors, context, form } = await openForm({ language: 'de', theme: 'dark' });
  // Finding the button by its accessible name already checks the translation of the label.
  const firstName = form.getByTestId('input-field-first-name').getByRole('button', { name: 'Vorname' });
  await firstName.waitFor({ timeout: 10000 });
  await form.getByText('Wert eingeben (kg)', { exact: true }).first().waitFor();
  const status = page.getByTestId('kit-gallery-status-group');
  await status.getByText('Betriebsstatus', { exact: true }).scrollIntoViewIfNeeded();
  await status.getByText('Push-Mitteilungen', { exact: true }).waitFor();
  // Without the exact match "Aus" would also be found inside longer words, in either case.
  await status.getByText('Aus', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/kit-parameter-form-dark-de.png' });
  await firstName.click();
  await page.getByTestId('text-editor-input').waitFor({ timeout: 10000 });
  await panelShown(page);
  await page.screenshot({ path: 'e2e/artifacts/kit-parameter-form-panel-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
