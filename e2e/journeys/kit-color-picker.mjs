export const name =
  'colour set picker (kit demo): hex entry, the hex rule, a live swatch and Cancel';

export async function run({ page, app, baseUrl, expect }) {
  await page.goto(`${baseUrl}#kit`);
  await app.getByTestId('kit-demo').waitFor({ state: 'visible' });
  const sheet = app.getByTestId('modal-window-sheet');
  const openPicker = async () => {
    await app.getByRole('button', { name: 'Pick: Indicator color', exact: true }).click();
    await sheet.waitFor({ state: 'visible' });
  };
  const hex = app.getByLabel('Hex color', { exact: true });
  const invalid = app.getByText('Invalid hex. Use #RRGGBB');

  // A typed code with spaces round it is taken, in capitals, at full opacity.
  await app.getByText('#FFFFFF  ·  100%').waitFor({ state: 'visible' });
  await openPicker();
  expect(await hex.inputValue(), 'hex field on opening').toBe('#FFFFFF');
  await hex.fill('  #aabbcc ');
  await app.getByRole('button', { name: 'Apply' }).click();
  await sheet.waitFor({ state: 'detached' });
  await app.getByText('#AABBCC  ·  100%').waitFor({ state: 'visible' });

  // Eight digits are refused and the sheet stays; typing again clears the message.
  await openPicker();
  await hex.fill('#AABBCCDD');
  await app.getByRole('button', { name: 'Apply' }).click();
  await invalid.waitFor({ state: 'visible' });
  expect(await sheet.isVisible(), 'sheet after a refused code').toBe(true);
  await hex.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await invalid.waitFor({ state: 'detached' });
  expect(await hex.inputValue()).toBe('#AABBCCD');

  // The red swatch takes effect at once and leaves the sheet open; Cancel puts the colour back.
  const red = app.getByRole('radio', { name: '#FF5252' });
  await red.click();
  await app.getByText('#FF5252  ·  100%').waitFor({ state: 'attached' });
  expect(await sheet.isVisible(), 'sheet after a swatch').toBe(true);
  expect(await red.getAttribute('aria-checked'), 'red swatch marked').toBe('true');
  await app.getByRole('button', { name: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
  await app.getByText('#AABBCC  ·  100%').waitFor({ state: 'visible' });
}
