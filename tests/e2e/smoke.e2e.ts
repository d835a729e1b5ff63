// The first road of a new user: the desktop page shows the main window, whose bridge reaches the
// host, and plugging a virtual device in shows its notice and its tab.
import { expect, test } from '@playwright/test'
import { startHost, type StartedHost } from './support/host.ts'

/**
 * One host serves every test here, so what one test changes on the host is still there for the
 * next.
 */
let host: StartedHost

test.beforeAll(async () => {
  // `startHost` resolves only after the host has printed its address, so `host.url` can be used by
  // every test.
  host = await startHost()
})

test.afterAll(async () => {
  await host.stop()
})

test('the main window runs on the desktop page with a working bridge', async ({ page }) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  // This wait must come before `page.frames()`, which lists the frames present at that moment and
  // does not wait. The `!` after `find` would hide a missing frame until its first use.
  await expect(main.getByText('Overview').first()).toBeVisible()

  // A `FrameLocator` cannot run code in the page, so the `Frame` itself is looked up by its
  // address.
  const mainFrame = page.frames().find((f) => f.url().includes('index.html'))!
  // The refused call is turned into its message inside the page; otherwise the rejection would
  // make `evaluate` itself fail and lose the other two answers.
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
  // Had the call been accepted, the answer would be "accepted", which does not match either.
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
  // With the count at zero first, the tab seen at the end must come from the plug that follows.
  await expect(main.getByText('Screen Device', { exact: true })).toHaveCount(0)

  await tray.locator('input[data-plug="VLS240B00002"]').check()
  await expect(main.getByText('device was connected').first()).toBeVisible()
  await expect(main.getByText('Screen Device', { exact: true })).toBeVisible()
})

test('a chosen file reaches the back end through the window host', async ({ page }) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await expect(main.getByText('Overview').first()).toBeVisible()
  const mainFrame = page.frames().find((f) => f.url().includes('index.html'))!
  // Arguments and results of `evaluate` cross as serialised values, so the `File` is made and used
  // inside the page and only the path and the record come back.
  const info = await mainFrame.evaluate(async () => {
    // A 3 x 2 picture drawn in the page, as the upload control would hand it over.
    const canvas = document.createElement('canvas')
    canvas.width = 3
    canvas.height = 2
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    )
    const file = new File([blob], 'tiny picture.png', { type: 'image/png' })
    const path = await window.windowHost.filePath(file)
    return { path, info: await window.waterBlockScreen.mediaInfoGet(path) }
  })
  // The space in "tiny picture.png" becomes an underscore, and at least one folder stands between
  // `uploads` and the name.
  expect(info.path).toMatch(/^\/files\/uploads\/.+\/tiny_picture\.png$/)
  // Unequal sides show up a swap of width and height. `Hight` is the record's key as the back end
  // spells it.
  expect(info.info).toMatchObject({ width: 3, Hight: 2 })
})

test('the theme creator opens on the desktop when a page asks for it', async ({ page }) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await expect(main.getByText('Overview').first()).toBeVisible()
  const mainFrame = page.frames().find((f) => f.url().includes('index.html'))!
  await mainFrame.evaluate(() =>
    window.themeCreator.openThemeMainWindow('/themeCreator', 'VLS240B00002'),
  )
  const creator = page.locator('iframe[data-window^="themeCreator"]')
  await expect(creator).toHaveAttribute('src', /#\/themeCreator\?sn=VLS240B00002$/)
  await expect(
    page.frameLocator('iframe[data-window^="themeCreator"]').getByText('Current Theme').first(),
  ).toBeVisible()
  await mainFrame.evaluate(() => window.themeCreator.closeThemeMainWindow())
  // A count of zero means that the frame has left the page, not merely that it is hidden.
  await expect(creator).toHaveCount(0)
})
