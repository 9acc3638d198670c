import { expect, ONLINE, openApp, test } from './fixtures';

test('a first run whose storage is full still shows the onboarding, and the next start shows it again', async ({
  page,
  watch,
}) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  for (let run = 0; run < 2; run += 1) {
    if (run > 0) await page.reload();
    else await openApp(page);
    await expect.poll(() => watch.consoleLines.filter((l) => l === ONLINE).length).toBe(run + 1);
    await page.clock.runFor(3400);
    await expect(page.getByText('Best way check')).toBeVisible();
    expect(watch.devLog.filter((l) => l === 'First Time')).toHaveLength(run + 1);
  }
});
