// A user uploads a picture and a short video for a screen device, crops both, and then finds them
// in the theme creator's background media library.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import type { WaterBlockScreenBridge } from '../../src/shell/bridge/waterBlockScreen.ts'
import { startHost, type StartedHost } from './support/host.ts'

const require = createRequire(import.meta.url)
const ffmpeg = (require('@ffmpeg-installer/ffmpeg') as { path: string }).path

const SN = 'VLR480A00001'
let host: StartedHost
let files: string

test.beforeAll(async () => {
  host = await startHost()
  files = mkdtempSync(join(tmpdir(), 'varlo-media-'))
  await sharp({ create: { width: 800, height: 500, channels: 3, background: '#1f6feb' } })
    .png()
    .toFile(join(files, 'photo.png'))
  execFileSync(ffmpeg, [
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=640x360:rate=15',
    '-t',
    '2',
    '-pix_fmt',
    'yuv420p',
    join(files, 'clip.mp4'),
  ])
})

test.afterAll(async () => {
  await host.stop()
  rmSync(files, { recursive: true, force: true })
})

function mainFrame(page: Page): Frame {
  return page
    .frames()
    .find((f) => f.url().includes('index.html#/') && !f.url().includes('themeCreator'))!
}

async function uploadAndCrop(page: Page, file: string): Promise<void> {
  const main = page.frameLocator('iframe[data-window="main"]')
  await main.locator('.upload-area input[type=file]').setInputFiles(join(files, file))
  const cropping = main.locator('.cropping-dialog')
  await expect(cropping.locator('.cropper-crop-box')).toBeVisible()
  await cropping.locator('.cropping-confirm').click()
  const done = main.locator('.shared-dialog .page-dialog-title', { hasText: 'Transfer complete!' })
  await expect(done).toBeVisible({ timeout: 30_000 })
  await main.locator('.shared-dialog .shared-dialog-confirm').click()
  await expect(done).toBeHidden()
}

test('a cropped picture and a cropped video become background media of the device', async ({
  page,
}) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await main.getByText('Screen Device', { exact: true }).click()
  await expect(main.locator('.screen-page .device-name')).toHaveText('Varlo Round 2.1"')

  // Runs in the main window, where the host placed the bridge objects.
  const listed = () =>
    mainFrame(page).evaluate(
      (sn) =>
        (
          globalThis as unknown as { waterBlockScreen: WaterBlockScreenBridge }
        ).waterBlockScreen.mediaList(sn),
      SN,
    )
  const before = (await listed()).length

  await uploadAndCrop(page, 'photo.png')
  await uploadAndCrop(page, 'clip.mp4')

  const after = await listed()
  expect(after).toHaveLength(before + 2)
  const added = after.filter((medium) => !medium.isPreset)
  expect(added.map((medium) => medium.path.split('.').pop()).sort()).toEqual(['mp4', 'png'])

  await main.locator('.start-edit').click()
  const creator = page.frameLocator(`iframe[data-window^="themeCreator:"]`)
  await creator.locator('.switch-bg').click()
  const library = creator.locator('.background-media-view')
  await expect(library.locator('.tile')).toHaveCount(after.length)
  for (const medium of added) {
    await expect(library.locator(`.tile[data-media="${medium.name}"]`)).toBeVisible()
  }
  await expect(library.locator('.tile video')).not.toHaveCount(0)
})
