// The first road of a new user: the desktop page shows the main window, whose bridge reaches the
// host, and plugging a virtual device in shows its notice and its tab.
import { expect, test } from '@playwright/test'
import { startHost, type StartedHost } from './support/host.ts'

let host: StartedHost

test.beforeAll(async () => {
  host = await startHost()
})

test.afterAll(async () => {
  await host.stop()
})

test('the main window runs on the desktop page with a working bridge', async ({ page }) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await expect(main.getByText('Overview').first()).toBeVisible()

  const mainFrame = page.frames().find((f) => f.url().includes('index.html'))!
  const answers = await mainFrame.evaluate(async () => ({
    language: await window.settings.language(),
    units: await window.settings.temperatureOptions(),
    refused: await window.settings.languageSet('Klingon').then(
      () => 'accepted',
      (error: Error) => error.message,
    ),
  }))
  expect(answers.language).toBe('English')
  expect(answers.units).toEqual(['°C', '°F'])
  expect(answers.refused).toMatch(/bad arguments/)
})

test('plugging a screen device in raises its presence event in the main window', async ({
  page,
}) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await expect(main.getByText('Overview').first()).toBeVisible()
  const tray = page.locator('#tray')

  // Unplug every screen device: the screen tab goes away.
  for (const sn of ['VLR480A00001', 'VLS240B00002', 'VLW192C00003']) {
    await tray.locator(`input[data-plug="${sn}"]`).uncheck()
  }
  await expect(main.getByText('Screen Device', { exact: true })).toHaveCount(0)

  await tray.locator('input[data-plug="VLS240B00002"]').check()
  await expect(main.getByText('device was connected').first()).toBeVisible()
  await expect(main.getByText('Screen Device', { exact: true })).toBeVisible()
})
