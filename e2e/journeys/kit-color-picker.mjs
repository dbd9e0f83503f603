export const name =
  'colour set picker (kit demo): hex entry, the hex rule, a live swatch and Cancel';

export async function run({ page, app, baseUrl, expect }) {
  await page.goto(`${baseUrl}#kit`);
  await expect(app.getByTestId('kit-demo')).toBeVisible();
  const sheet = app.getByTestId('modal-window-sheet');
  const openPicker = async () => {
    await app.getByRole('button', { name: 'Pick: Indicator color', exact: true }).click();
    await expect(sheet).toBeVisible();
  };
  const hex = app.getByLabel('Hex color', { exact: true });
  const invalid = app.getByText('Invalid hex. Use #RRGGBB');

  // A typed code with spaces round it is taken, in capitals, at full opacity.
  await expect(app.getByText('#FFFFFF  ·  100%')).toBeVisible();
  await openPicker();
  await expect(hex, 'hex field on opening').toHaveValue('#FFFFFF');
  await hex.fill('  #aabbcc ');
  await app.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.getByText('#AABBCC  ·  100%')).toBeVisible();

  // Eight digits are refused and the sheet stays; typing again clears the message.
  await openPicker();
  await hex.fill('#AABBCCDD');
  await app.getByRole('button', { name: 'Apply' }).click();
  await expect(invalid).toBeVisible();
  await expect(sheet, 'sheet after a refused code').toBeVisible();
  await hex.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(invalid).toHaveCount(0);
  await expect(hex).toHaveValue('#AABBCCD');

  // The red swatch takes effect at once and leaves the sheet open; Cancel puts the colour back.
  const red = app.getByRole('radio', { name: '#FF5252' });
  await red.click();
  await expect(app.getByText('#FF5252  ·  100%')).toBeAttached();
  await expect(sheet, 'sheet after a swatch').toBeVisible();
  await expect(red, 'red swatch marked').toBeChecked();
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.getByText('#AABBCC  ·  100%')).toBeVisible();
}
