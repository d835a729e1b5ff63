// The road of a theme: designed in the editor over a background from the media library, saved,
// used from the preview and seen on the device's screen in the render window; then exported,
// deleted, imported again from the exported file and used once more.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test'
import sharp from 'sharp'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { startHost, type StartedHost } from './support/host.ts'
import { openThemeCreator, storedThemes } from './support/themeCreator.ts'

// The three virtual screen devices: round 480x480, 240x320 and 1920x462.
const devices = ['VLR480A00001', 'VLS240B00002', 'VLW192C00003']
let SN = devices[1]!
let host: StartedHost

test.beforeAll(async () => {
  host = await startHost()
})

test.afterAll(async () => {
  await host.stop()
})

async function confirm(creator: FrameLocator, text: string): Promise<void> {
  await expect(creator.locator('.confirm-message')).toHaveText(text)
  await creator.locator('.confirm-ok').click()
}

/**
 * Shows the preview's list and picks a theme in it. The list stands beside the window's main
 * panel, so the pick needs the window widened for it; after a save the editor reports its cleared
 * selection a moment later and narrows the window again, so the list is asked for once more then.
 */
async function pickFromList(creator: FrameLocator, id: number): Promise<void> {
  const frame = creator.owner()
  await expect(async () => {
    await creator.locator('.theme-preview-view .buttons .choose').click()
    await expect
      .poll(async () => (await frame.boundingBox())?.width ?? 0, { timeout: 2000 })
      .toBeGreaterThan(900)
    await creator.locator(`.theme-list .theme-item[data-theme="${id}"]`).click({ timeout: 2000 })
  }).toPass()
}

/** Uses a theme from the preview's list and waits until the waiting box has gone. */
async function useFromPreview(creator: FrameLocator, id: number): Promise<void> {
  await pickFromList(creator, id)
  await creator.locator('.theme-preview-view .buttons .use').click()
  await confirm(creator, 'Whether To Use Theme ?')
  await expect(creator.locator('.confirm-message')).toHaveCount(0)
}

/** Mean red, green and blue of a picture. */
async function meanColour(picture: Buffer): Promise<number[]> {
  const { channels } = await sharp(picture).removeAlpha().stats()
  return channels.map((channel) => channel.mean)
}

/** The device's slot in the render window, at full size. */
async function deviceSlot(page: Page): Promise<Locator> {
  await page.locator('select[aria-label="Zoom"]').selectOption('1')
  const graph = page.frameLocator('iframe[data-window="graph"]')
  return graph.locator('.box', { has: graph.locator(`[id="${SN}"]`) })
}

/** The slot shows the theme: its text widget, and its background's colours. */
async function expectOnDevice(page: Page, theme: ThemeConfig, text: string): Promise<void> {
  const slot = await deviceSlot(page)
  await expect(slot.locator('.x6-node', { hasText: text })).toHaveCount(1)
  await expect(slot.locator('img.box__media')).toHaveAttribute('src', theme.background.path)
  const medium = await page.request.get(new URL(theme.background.path, host.url).href)
  const expected = await meanColour(await medium.body())
  const shown = await meanColour(await slot.screenshot())
  for (const [k, mean] of shown.entries()) expect(Math.abs(mean - expected[k]!)).toBeLessThan(24)
  // At full size the screens of the wide device push the desktop out of the viewport.
  await page.locator('select[aria-label="Zoom"]').selectOption('0.2')
  await page.evaluate(() => window.scrollTo(0, 0))
}

for (const sn of devices) {
  test(`a theme goes from the editor to ${sn}'s screen, and out and in again through a file`, async ({
    page,
  }) => {
    SN = sn
    test.setTimeout(150_000)
    const creator = await openThemeCreator(page, host.url, SN)
    const before = await storedThemes(page, SN)

    // Design: a text over a picture from the media library, saved.
    await creator.locator('[data-page="customTheme"]').click()
    await creator.locator('.custom-theme-editor .control').click()
    await creator.locator('.menu-entry[data-kind="text"]').click()
    await creator.locator('.form-panel [data-row="theme.text"] input').fill('Road')
    await creator.locator('.custom-theme-editor .background-set').click()
    await expect(creator.locator('.title')).toHaveText('Select Background')
    await creator.locator('.background-media-view .tile img.medium').first().click()
    await expect(creator.locator('.title')).toHaveText('Custom Theme')
    await creator.locator('.custom-theme-editor .save').click()
    await confirm(creator, 'Whether To Save Theme?')
    await expect.poll(async () => (await storedThemes(page, SN)).length).toBe(before.length + 1)
    const saved = (await storedThemes(page, SN)).find((t) => !before.some((b) => b.id === t.id))!
    expect(saved.background.type).toMatch(/^(PNG|JPG)$/)

    // Use it from the preview: the device's screen shows it, and so does the current-theme view.
    await creator.locator('[data-page="themePreview"]').click()
    await useFromPreview(creator, saved.id)
    await expectOnDevice(page, saved, 'Road')
    await creator.locator('[data-page="currentTheme"]').click()
    await expect(creator.locator('#currentGraph .x6-node', { hasText: 'Road' })).toHaveCount(1)

    // Export it to a file the user saves.
    await creator.locator('[data-page="themePreview"]').click()
    await pickFromList(creator, saved.id)
    const download = page.waitForEvent('download')
    await creator.locator('.theme-preview-view .buttons .export').click()
    await page.locator('.prompt a').click()
    const file = join(mkdtempSync(join(tmpdir(), 'varlo-export-')), 'road.json')
    await (await download).saveAs(file)

    // The theme in use cannot be deleted; with a preset in use it can.
    await creator.locator('.theme-preview-view .buttons .delete').click()
    await confirm(creator, 'The Current Theme is in use and cannot be deleted!')
    const preset = before.find((t) => t.isPreset)!
    await useFromPreview(creator, preset.id)
    await pickFromList(creator, saved.id)
    await creator.locator('.theme-preview-view .buttons .delete').click()
    await confirm(creator, 'Whether to Delete this Theme?')
    await expect
      .poll(async () => (await storedThemes(page, SN)).some((t) => t.id === saved.id))
      .toBe(false)

    // Import the file again and use the imported theme.
    await creator.locator('.theme-preview-view .buttons .import').click()
    await page.locator('.prompt input[type="file"]').setInputFiles(file)
    await confirm(creator, 'Import successful!')
    const imported = (await storedThemes(page, SN)).find((t) => !before.some((b) => b.id === t.id))!
    expect(imported.osd.widget.map((w) => w.property[0]!.content)).toEqual(['Road'])
    await useFromPreview(creator, imported.id)
    await expectOnDevice(page, imported, 'Road')
  })
}

test('a file that is no theme is refused with a clear text, and nothing is stored', async ({
  page,
}) => {
  SN = devices[1]!
  const creator = await openThemeCreator(page, host.url, SN)
  const before = await storedThemes(page, SN)
  await creator.locator('[data-page="themePreview"]').click()
  await creator.locator('.theme-preview-view .buttons .import').click()
  await page.locator('.prompt input[type="file"]').setInputFiles({
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"format":"varlo-theme","version":1,"theme":{"id":'),
  })
  await confirm(
    creator,
    'This file could not be imported: it is not a theme for this screen, it is damaged, or it is too large.',
  )
  expect(await storedThemes(page, SN)).toEqual(before)
})
