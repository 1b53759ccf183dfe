/*
 * Measures the tab labels at two phone window sizes and requires each to lie fully between the top
 * and bottom edge on first arrival.
 */
import { expect, test } from '@playwright/test';

import { origin } from './helpers';

const TABS = ['Home', 'Community', 'Message', 'Notifications', 'Menu'];

for (const size of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`on first arrival every tab label lies inside a ${size.width} x ${size.height} window`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // A stored session with tokens the peer issued: the web pages accept no others.
    await page.goto(`${origin()}/demo-session?member=101`);
    await expect(page.getByTestId('web-header')).toBeVisible({ timeout: 10_000 });
    for (const label of TABS) {
      const text = page.getByRole('tab', { name: label }).getByText(label, { exact: true });
      const box = await text.boundingBox();
      // An element that is not visible has no box; this check names the label in the failure
      // before its numbers are used.
      expect(box, label).not.toBeNull();
      expect(box!.y, label).toBeGreaterThanOrEqual(0);
      // In the 667 high window, a label at y 650 with height 14 ends at 664 and passes; at y 655
      // it ends at 669 and fails.
      expect(box!.y + box!.height, `${label} ends inside the window`).toBeLessThanOrEqual(
        size.height,
      );
    }
    if (size.width === 390) {
      await page.screenshot({ path: 'test-results/tab-bar-390x844.png' });
    }
  });
}
