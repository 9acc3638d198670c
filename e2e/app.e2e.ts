import { expect, openApp, test } from './fixtures';

test('the web build starts as Firmvane without errors', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Firmvane');
  await expect(page.getByText('Firmvane').first()).toBeVisible();
  expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
});
