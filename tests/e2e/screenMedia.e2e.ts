// A user uploads a picture, a GIF and a short video for a screen device, crops them, finds them in
// the theme creator's background media library and makes them the background of the device's
// theme; a crop job that breaks off leaves the device's media as they were.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import type { WaterBlockScreenBridge } from '../../src/shell/bridge/waterBlockScreen.ts'
import { startHost, type StartedHost } from './support/host.ts'

/**
 * An ES module has no require of its own; this one loads the CommonJS package that tells where the
 * ffmpeg binary lies.
 */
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
  // The clip is drawn by ffmpeg's own test source, two seconds at 15 frames each, so no media file
  // has to be kept with the tests. yuv420p is set because browsers commonly cannot play H.264 in
  // the format the source would otherwise lead to. execFileSync throws when ffmpeg fails, which
  // stops the tests here.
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
  execFileSync(ffmpeg, [
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=320x240:rate=8',
    '-t',
    '1',
    join(files, 'anim.gif'),
  ])
})

test.afterAll(async () => {
  await host.stop()
  rmSync(files, { recursive: true, force: true })
})

/**
 * Theme creator windows load index.html as well, so they are ruled out by their address; otherwise
 * a call made while one is open could get the wrong frame.
 */
function mainFrame(page: Page): Frame {
  return page
    .frames()
    .find((f) => f.url().includes('index.html#/') && !f.url().includes('themeCreator'))!
}

/**
 * Takes a file of the temporary folder through upload, crop and completion. It returns once the
 * closing dialog is gone, so the next upload starts with nothing covering the page.
 */
async function uploadAndCrop(page: Page, file: string): Promise<void> {
  const main = page.frameLocator('iframe[data-window="main"]')
  await main.locator('.upload-area input[type=file]').setInputFiles(join(files, file))
  const cropping = main.locator('.cropping-dialog')
  // The crop box shows that the cropper has loaded the medium; confirming has to wait for it.
  await expect(cropping.locator('.cropper-crop-box')).toBeVisible()
  await cropping.locator('.cropping-confirm').click()
  const done = main.locator('.shared-dialog .page-dialog-title', { hasText: 'Transfer complete!' })
  await expect(done).toBeVisible({ timeout: 30_000 })
  await main.locator('.shared-dialog .shared-dialog-confirm').click()
  await expect(done).toBeHidden()
}

/** The device's media, asked for in the main window, where the host placed the bridge objects. */
function listed(page: Page) {
  // The function runs inside the frame and cannot see this module's variables, so the serial
  // number is handed over as an argument.
  return mainFrame(page).evaluate(
    (sn) =>
      (
        globalThis as unknown as { waterBlockScreen: WaterBlockScreenBridge }
      ).waterBlockScreen.mediaList(sn),
    SN,
  )
}

/** What the device's slot of the render window shows behind its widgets. */
function deviceBackground(page: Page) {
  const graph = page.frames().find((f) => f.url().includes('graph.html'))!
  return graph.evaluate((sn) => {
    const video = document.getElementById(`video_${sn}`) as HTMLVideoElement | null
    const box = video?.parentElement
    const picture = box?.querySelector('img.box__media') as HTMLImageElement | null
    // A video element that is present but hidden counts as no video. Just the pathname is
    // returned, since the media list gives paths without the host's address.
    return {
      video: video && video.checkVisibility() ? new URL(video.src).pathname : null,
      picture: picture ? new URL(picture.src).pathname : null,
    }
  }, SN)
}

test('a cropped picture, GIF and video become background media of the device and its theme', async ({
  page,
}) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await main.getByText('Screen Device', { exact: true }).click()
  await expect(main.locator('.screen-page .device-name')).toHaveText('Varlo Round 2.1"')

  const before = await listed(page)
  // Returns the path of the one medium added since the last call. What it finds goes into
  // `before`, so the next call sees later additions alone; two new media, or none, fail the test.
  const added = async (): Promise<string> => {
    const now = await listed(page)
    const fresh = now.filter((m) => !before.some((b) => b.path === m.path))
    before.push(...fresh)
    expect(fresh).toHaveLength(1)
    return fresh[0]!.path
  }

  await uploadAndCrop(page, 'photo.png')
  const picture = await added()
  await uploadAndCrop(page, 'anim.gif')
  const gif = await added()
  await uploadAndCrop(page, 'clip.mp4')
  const video = await added()
  // The GIF is stored as an mp4, which is why it is expected as a video below.
  expect([picture, gif, video].map((path) => path.split('.').pop())).toEqual(['png', 'mp4', 'mp4'])

  await main.locator('.start-edit').click()
  const creator = page.frameLocator(`iframe[data-window^="themeCreator:"]`)
  const library = creator.locator('.background-media-view')
  // The library also offers media that were there before the uploads, so the tile count is
  // compared with the full list.
  const all = await listed(page)
  // Video, picture, video: each choice changes the kind of background, so both ways of switching
  // are covered.
  for (const [path, shows] of [
    [gif, 'video'],
    [picture, 'picture'],
    [video, 'video'],
  ] as const) {
    await creator.locator('.switch-bg').click()
    await expect(library.locator('.tile')).toHaveCount(all.length)
    const medium = all.find((m) => m.path === path)!
    await library.locator(`.tile[data-media="${medium.name}"] .medium`).click()
    // Choosing a medium closes the library; the next round clicks the page beneath it and has to
    // wait for that.
    await expect(library).toBeHidden()
    // The render window takes up the change after the click has returned, so its background is
    // polled.
    await expect.poll(async () => (await deviceBackground(page))[shows]).toBe(path)
  }
})

test('a crop job that breaks off part-way tells so and stores nothing', async ({ browser }) => {
  const failing = await startHost({ args: ['--fail-media'] })
  // A page made from the browser fixture is not closed by the test runner's page fixture, so the
  // finally block closes it along with the extra host.
  const page = await browser.newPage()
  try {
    await page.goto(failing.url)
    const main = page.frameLocator('iframe[data-window="main"]')
    await main.getByText('Screen Device', { exact: true }).click()
    const before = await listed(page)
    await main.locator('.upload-area input[type=file]').setInputFiles(join(files, 'clip.mp4'))
    const cropping = main.locator('.cropping-dialog')
    await expect(cropping.locator('.cropper-crop-box')).toBeVisible()
    await cropping.locator('.cropping-confirm').click()
    await expect(
      main.locator('.shared-dialog .page-dialog-title', { hasText: 'Video cropping error' }),
    ).toBeVisible({ timeout: 30_000 })
    // Compared once the error dialog is up, when the job has already broken off; the list must
    // match in content and order.
    expect(await listed(page)).toEqual(before)
  } finally {
    await page.close()
    await failing.stop()
  }
})
