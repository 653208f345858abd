/*
 * Checks that the start page marks its mount element as started.
 */
import { expect, test } from '@playwright/test'

test('the start page serves the mount element', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('#appELe')).toHaveAttribute('data-started', 'true')
})
