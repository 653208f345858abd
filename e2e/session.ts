// Opening the app as a signed-in teacher, without the update checker reloading the page under the test.
import type { APIRequestContext, Page } from '@playwright/test'
import { handToken, serviceToken } from './helpers'

/** Keeps the update checker from finding new web content, which reloads the page in the middle of a test. */
export async function noWebUpdate(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('hotCodePushStandIn.release', '999999999999'))
}

/** Signs the demo teacher in as a sign-in leaves the app. Web updates stay off unless the test is about them. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  { webUpdates = false }: { webUpdates?: boolean } = {},
): Promise<void> {
  if (!webUpdates) await noWebUpdate(page)
  await handToken(page, await serviceToken(request, 'teacher01'))
}
