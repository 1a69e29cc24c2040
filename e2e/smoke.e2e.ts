/*
 * Loads the start page and fails on a console error, an uncaught exception, a failed request or a
 * status other than 200, with the listeners attached before the navigation so that early problems
 * count too.
 */
import { expect, test } from '@playwright/test';

test('the start page loads without errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));

  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await page.waitForLoadState('networkidle');

  expect(problems).toEqual([]);
});
