// Steps shared by the theme creator's end-to-end tests: opening the window for a device, as the
// screen-device page does, and reading the themes the back end stores for that device.
import { expect, type FrameLocator, type Page } from '@playwright/test'
import type { ThemeConfig } from '../../../src/designer/theme/themeConfig.ts'

/** Loads the desktop page and opens the theme creator for `sn` once the main window is up. */
export async function openThemeCreator(
  page: Page,
  hostUrl: string,
  sn: string,
): Promise<FrameLocator> {
  await page.goto(hostUrl)
  const main = page.frameLocator('iframe[data-window="main"]')
  await expect(main.getByText('Overview').first()).toBeVisible({ timeout: 15_000 })
  const mainFrame = page
    .frames()
    .find((f) => f.url().includes('index.html#/') && !f.url().includes('themeCreator'))!
  // Opened through the back end, as the screen-device page does.
  await mainFrame.evaluate(
    (device) => window.themeCreator.openThemeMainWindow('/themeCreator', device),
    sn,
  )
  const creator = page.frameLocator('iframe[data-window^="themeCreator:"]')
  await expect(creator.locator('.title')).toHaveText('Current Theme')
  return creator
}

/** The themes the back end stores for `sn`, asked through the creator window's bridge. */
export async function storedThemes(page: Page, sn: string): Promise<ThemeConfig[]> {
  const creator = page.frames().find((f) => f.url().includes('themeCreator'))!
  return creator.evaluate((device) => window.themeCreator.themeConfigList(device), sn)
}
