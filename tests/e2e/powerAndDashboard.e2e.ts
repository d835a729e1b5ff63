// A new user's look at the overview and the power supply: live readings that move, and a
// fan mode and curve that reach the virtual supply and are still there after a restart.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { startHost, type StartedHost } from './support/host.ts'

/**
 * The curve test replaces this host with a restarted one, so the tests after it run on that host
 * and its kept data, and afterAll stops whichever is current.
 */
let host: StartedHost

test.beforeAll(async () => {
  host = await startHost()
})

test.afterAll(async () => {
  await host.stop()
})

/**
 * A Frame can run evaluate inside the window, which a FrameLocator cannot. The frame must already
 * be there, so the tests first wait for something shown in the main window.
 */
function mainFrame(page: Page): Frame {
  return page.frames().find((f) => f.url().includes('index.html'))!
}

test('the overview shows this PC’s readings moving every second', async ({ page }) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  const cpuUsage = main.locator('[data-figure="cpu-usage"] .big')
  await expect(cpuUsage).toHaveText(/^\d+ %$/)
  await expect(main.locator('[data-figure="memory"]')).toContainText(/\d+(\.\d)?G\/\d+G/)
  await expect(main.locator('[data-figure="cpu"] .name')).not.toBeEmpty()

  // the sparkline gains a point with every sample
  const points = () =>
    mainFrame(page).evaluate(() => document.querySelectorAll('[data-spark="download"] path').length)
  await expect.poll(points).toBeGreaterThan(0)
  // The caption is read first, then the check retries until it differs. A power reading that
  // happens to repeat prolongs the wait, which is why the timeout is raised.
  const text = await main.locator('[data-spark="power"] .caption').textContent()
  await expect(main.locator('[data-spark="power"] .caption')).not.toHaveText(text ?? '', {
    timeout: 10_000,
  })
})

test('a custom curve dragged on the power page stays after a restart', async ({ page }) => {
  await page.goto(host.url)
  let main = page.frameLocator('iframe[data-window="main"]')
  await main.getByText('Power Device', { exact: true }).click()
  await expect(main.locator('[data-figure="power"]')).toHaveText(/^\d+ W$/)

  await main.locator('[data-mode="Custom"]').click()
  const chart = main.locator('.control-chart')
  await expect(chart.locator('svg')).toBeVisible()
  // boundingBox gives viewport coordinates of the whole page even for an element inside an iframe,
  // the same ones page.mouse takes.
  const box = (await chart.boundingBox())!
  // Turns a point of the chart, with both axes from 0 to 100, into page pixels. The plot starts at
  // 8% of the width, ends 10 pixels before the right edge and leaves 20 pixels above and below; y
  // is flipped, as pixels count downwards. In a box of 600 by 240 at the origin, at(60, 30) gives
  // x = 48 + 0.6 * 542 = 373.2 and y = 20 + 0.7 * 200 = 160. If the chart's margins change, these
  // numbers must follow, or the press misses the point.
  const at = (t: number, d: number) => ({
    x: box.x + box.width * 0.08 + (t / 100) * (box.width * 0.92 - 10),
    y: box.y + 20 + (1 - d / 100) * (box.height - 40),
  })
  const from = at(60, 30)
  const to = at(60, 90)
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Moving in eight steps gives the chart a series of move events, as a real drag does, instead of
  // one jump.
  await page.mouse.move(to.x, to.y, { steps: 8 })
  await page.mouse.up()

  // the page sends the curve after a short pause; give the supply a moment to store it
  await page.waitForTimeout(1000)

  await host.stop({ keepData: true })
  host = await startHost({ dataDir: host.dataDir })
  await page.goto(host.url)
  main = page.frameLocator('iframe[data-window="main"]')
  await main.getByText('Power Device', { exact: true }).click()
  await expect(main.locator('[data-mode="Custom"] input')).toBeChecked()
  // evaluate copies its result out of the page as plain data, so the function returns just the fan
  // record and not the store.
  const fan = await mainFrame(page).evaluate(() => {
    // the store of the main window, as the page committed the supply's record to it
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: Record<string, unknown> } }
      }
    ).__vue_app__
    const store = app.config.globalProperties.$store as {
      getters: { currentPowerDeviceItem: { settingInfo: { powerSupplyFan: unknown } } }
    }
    return store.getters.currentPowerDeviceItem.settingInfo.powerSupplyFan as {
      mode: string
      custom: number[][]
    }
  })
  expect(fan.mode).toBe('Custom')
  // The drag aimed at 90; the lower bound leaves room for pixel rounding.
  expect(fan.custom[2]![1]).toBeGreaterThanOrEqual(85)
  // The next point was pushed up to the same height, so the curve does not fall as the temperature
  // rises, while the last one stays at [100, 100].
  expect(fan.custom[3]![1]).toBe(fan.custom[2]![1])
  expect(fan.custom[4]).toEqual([100, 100])
})

test('the temperatures follow the unit setting and the hardware page lists this PC', async ({
  page,
}) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await expect(main.locator('[data-figure="cpu"]')).toContainText(/\d+\s*°C/)
  await main.getByText('Setting', { exact: true }).first().click()
  // The select is found by the value it shows, so this needs the unit to be °C beforehand.
  await main.locator('.el-select', { hasText: '°C' }).click()
  await main.locator('.el-select-dropdown__item', { hasText: '°F' }).click()
  await main.getByText('Overview', { exact: true }).first().click()
  await expect(main.locator('[data-figure="cpu"]')).toContainText(/\d+\s*°F/)

  await main.getByText('Hardware', { exact: true }).first().click()
  // every PC has a processor, memory and a network card
  await expect(main.getByText('Number Of Processor Cores')).toBeVisible()
  await main.getByText('Memory', { exact: true }).click()
  await expect(main.getByText('Total Memory Size', { exact: true })).toBeVisible()
  await main.getByText('Network Card', { exact: true }).first().click()
  await expect(main.getByText('MAC Address').first()).toBeVisible()
})

test('a fault raised on the supply shows in hexadecimal and clears', async ({ page }) => {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await main.getByText('Power Device', { exact: true }).click()
  const fault = main.locator('[data-figure="fault"]')
  await expect(fault).toHaveText('0')
  // The fault button belongs to the host's page around the window, hence page and not main.
  await page.locator('[data-fault]').click()
  // The first digit may not be 0, so the pattern cannot match the '0' shown before and the check
  // waits for the fault to arrive.
  await expect(fault).toHaveText(/^[1-9a-f][0-9a-f]*$/)
  await main.getByText('Clean up', { exact: true }).click()
  await expect(fault).toHaveText('0')
})
