// A colour picked from the screen lands in the widget's colour field: the picker covers the
// desktop with its capture, the magnifier starts where the pointer pressed, a click hands the
// colour under the pointer back to the editor.
import { expect, test } from '@playwright/test'
import sharp from 'sharp'
import { startHost, type StartedHost } from './support/host.ts'
import { openThemeCreator } from './support/themeCreator.ts'

const SN = 'VLR480A00001'
let host: StartedHost

test.beforeAll(async () => {
  host = await startHost()
})

test.afterAll(async () => {
  await host.stop()
})

test('a colour picked from the screen lands in the ring gauge form', async ({ page }) => {
  const creator = await openThemeCreator(page, host.url, SN)

  await creator.locator('[data-page="customTheme"]').click()
  await creator.locator('.custom-theme-editor .control').click()
  await creator.locator('.menu-entry[data-kind="arc"]').click()
  const field = creator.locator('.form-panel [data-row="theme.startColor"]')
  await field.locator('button.pick').click()

  const picker = page.frameLocator('iframe.picker')
  await expect(picker.locator('.magnifier')).toBeVisible()
  const capture = await picker.locator('img.screenshot').getAttribute('src')
  const at = { x: 300, y: 200 }
  await page.mouse.move(at.x, at.y)
  await expect(picker.locator('.position')).toHaveText(`(${at.x}, ${at.y})`)
  const shownHex = await picker.locator('.hex').textContent()

  // The colour of the capture at that point, read from the picture itself.
  const picture = await (await page.request.get(new URL(capture!, host.url).href)).body()
  const { data, info } = await sharp(picture).raw().toBuffer({ resolveWithObject: true })
  const offset = (at.y * info.width + at.x) * info.channels
  const [r, g, b] = [data[offset]!, data[offset + 1]!, data[offset + 2]!]
  const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`
  expect(shownHex).toBe(hex)

  await page.mouse.click(at.x, at.y)
  await expect(page.locator('iframe.picker')).toHaveCount(0)
  await expect(field.locator('.color-text input')).toHaveValue(`rgba(${r}, ${g}, ${b}, 1)`)
})
