// A new user's road through the main window on the host: devices plugged and unplugged show and
// hide their tabs with notices, the language changes every text at once, the settings stay
// after a restart, the update runs to its end (or to its error on a host that fails updates),
// the log export leaves a real file, and the about, FAQ and log pages show their contents.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type FrameLocator, type Page } from '@playwright/test'
import { messageTable } from '../../src/shell/i18n/messages.ts'
import { startHost, type StartedHost } from './support/host.ts'

/**
 * Expected texts are read from the shell's own message table, so rewording a message there needs
 * no edit here.
 */
const { en, zh } = messageTable
/**
 * Serial numbers as the tray's plug checkboxes carry them in data-plug.
 */
const SCREENS = ['VLR480A00001', 'VLS240B00002', 'VLW192C00003']
const SUPPLY = 'QBP1000P0123'

// The host's home has a desktop folder of its own, so an export never lands on a real desktop.
let home: string
// Runs once per worker, so the tests here share this home and whatever one of them leaves in it.
test.beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'varlo-home-'))
  mkdirSync(join(home, 'Desktop'))
})
// force lets the removal pass even if the folder is already gone.
test.afterAll(() => rmSync(home, { recursive: true, force: true }))

/**
 * Opens the host's page, which holds the main window as an iframe, and returns a locator for that
 * frame. Waiting for the side navigation makes sure the app has rendered before a test starts
 * clicking.
 */
async function openMain(page: Page, host: StartedHost): Promise<FrameLocator> {
  await page.goto(host.url)
  const main = page.frameLocator('iframe[data-window="main"]')
  await expect(main.locator('.side-nav')).toBeVisible()
  return main
}

/**
 * allInnerTexts reads the tabs at once without waiting for them, so callers wrap this in
 * expect.poll. The result is compared as a list, which checks the order of the tabs too.
 */
const tabTexts = (main: FrameLocator) => main.locator('.side-nav .tab-item').allInnerTexts()
const row = (main: FrameLocator, key: string) => main.locator(`.settings-row[data-row="${key}"]`)

/**
 * Opens the row's select, then looks for the list by its own popper class from the root of the
 * frame, because Element Plus by default renders a select's list outside the control. hasText
 * matches part of a text regardless of case, so the option given must fit a single entry: the
 * click fails when several match.
 */
async function choose(main: FrameLocator, key: string, option: string): Promise<void> {
  await row(main, key).locator('.el-select__wrapper').click()
  await main
    .locator(`.settings-popper-${key} .el-select-dropdown__item`, { hasText: option })
    .click()
}

test.describe('on a working host', () => {
  let host: StartedHost
  // One host serves the three tests of this block, so state carries over. The first test expects
  // version 1.0.0 and therefore has to run before the second, which installs 1.1.0; it also sets
  // the language back, as the others look for English texts.
  test.beforeAll(async () => {
    host = await startHost({ env: { HOME: home } })
  })
  test.afterAll(async () => {
    await host.stop()
  })

  test('plug a device, see its tab, change the language, unplug it, see the tab go', async ({
    page,
  }) => {
    const main = await openMain(page, host)
    const tray = page.locator('#tray')
    // uncheck does nothing to a box that is already clear, so these two lines lead to a host
    // without devices from whatever was plugged in before.
    for (const sn of SCREENS) await tray.locator(`input[data-plug="${sn}"]`).uncheck()
    await tray.locator(`input[data-plug="${SUPPLY}"]`).uncheck()
    await expect
      .poll(() => tabTexts(main))
      .toEqual([en.tab.overview, en.tab.hardware, en.tab.setting])
    await expect(main.locator('.page-title h1')).toHaveText(en.tab.overview)
    // The notices of the start and of the unplugging go first, so the next one is the plug's.
    await expect(main.locator('.el-message')).toHaveCount(0, { timeout: 10_000 })

    // Index 1 is the device that the selector is expected to name 'Varlo Panel 2.4"' further down;
    // the other two stay unplugged, so the device tab depends on this one alone.
    await tray.locator(`input[data-plug="${SCREENS[1]}"]`).check()
    await expect(main.locator('.noticeSuccess')).toContainText(en.device.connected)
    await expect
      .poll(() => tabTexts(main))
      .toEqual([en.tab.overview, en.tab.hardware, en.tab.device, en.tab.setting])
    // Connecting selects the device but stays on the page shown.
    await expect(main.locator('.page-title h1')).toHaveText(en.tab.overview)
    await main.getByText(en.tab.device, { exact: true }).click()
    await expect(main.locator('.device-select-label')).toHaveText(en.navbar.currentDevice)
    // Nothing in the test picked a device in the selector: the name is there because connecting
    // selected it.
    await expect(main.locator('.device-select .el-select')).toContainText('Varlo Panel 2.4"')

    await main.getByText(en.tab.setting, { exact: true }).click()
    await choose(main, 'lang', '简体中文')
    // Every text of the window follows at once: tabs, title, captions, controls.
    await expect
      .poll(() => tabTexts(main))
      .toEqual([zh.tab.overview, zh.tab.hardware, zh.tab.device, zh.tab.setting])
    await expect(main.locator('.page-title h1')).toHaveText(zh.tab.setting)
    // With an array, toHaveText checks the number and order of the rows as well as their texts, so
    // a settings row added to the page has to be added here too.
    await expect(main.locator('.settings-label')).toHaveText([
      zh.setting.lang,
      zh.setting.tempUnit,
      zh.setting.startup,
      zh.setting.closeBtn,
      zh.setting.log,
      zh.setting.checkVersion,
      zh.setting.lockWindowTurnOffScreen,
    ])
    // No test has touched these settings yet, so the checks pin their starting values as well as
    // the translation: startup off, 30 days of log.
    await expect(row(main, 'startWithWindows')).toContainText(zh.setting.close)
    await expect(row(main, 'closeBtn')).toContainText(zh.setting.minWidth)
    await expect(row(main, 'log')).toContainText(zh.setting.loggerRemainDays30)
    await expect(row(main, 'log').locator('button')).toHaveText(zh.setting.export)
    // The settings row puts a full-width colon before the version in English too, while the update
    // dialog writes an ordinary colon and a space.
    await expect(row(main, 'appVersion')).toContainText(`${zh.setting.version}：1.0.0`)
    await expect(row(main, 'appVersion').locator('button')).toHaveText(zh.setting.checkVersionBtn)
    // The language labels are the back end's own, in every language.
    await expect(row(main, 'lang')).toContainText('简体中文')
    // innerText is read once and the loop below does not wait, so this has to follow the retrying
    // checks above, which have already seen the new language. It covers the whole layout: an
    // English caption left anywhere in it fails the test.
    const shown = await main.locator('.main-layout').innerText()
    for (const english of [en.tab.overview, en.tab.setting, en.setting.lang, en.setting.export])
      expect(shown).not.toContain(english)

    await main.getByText(zh.tab.device, { exact: true }).click()
    await expect(main.locator('.device-select-label')).toHaveText(zh.navbar.currentDevice)

    // The only screen device goes while its page is shown: the tab goes and the overview returns.
    await tray.locator(`input[data-plug="${SCREENS[1]}"]`).uncheck()
    // Filtering by text keeps other notices of the same class out of the match.
    await expect(main.locator('.noticeError', { hasText: zh.device.disconnected })).toBeVisible()
    await expect
      .poll(() => tabTexts(main))
      .toEqual([zh.tab.overview, zh.tab.hardware, zh.tab.setting])
    await expect(main.locator('.page-title h1')).toHaveText(zh.tab.overview)
    await expect(main.locator('.device-select')).toHaveCount(0)

    // Back to English for the tests that follow.
    await main.getByText(zh.tab.setting, { exact: true }).click()
    await choose(main, 'lang', 'English')
    // Waiting for the English title makes sure the change has taken hold before the test ends and
    // its page closes.
    await expect(main.locator('.page-title h1')).toHaveText(en.tab.setting)
  })

  test('the update runs with a moving bar to its end, and then nothing newer is offered', async ({
    page,
  }) => {
    const main = await openMain(page, host)
    await main.getByText(en.tab.setting, { exact: true }).click()
    await row(main, 'appVersion').locator('button').click()
    const dialog = main.locator('.dialog-check-version')
    await expect(dialog).toContainText(en.setting.hasNewVersion)
    await expect(dialog).toContainText(`${en.setting.version}: 1.1.0`)
    await dialog.getByRole('button', { name: en.btn.update }).click()

    await expect(dialog).toContainText(en.setting.downloadingUpdate)
    // Which percentages are seen depends on when the poll looks, so they are collected instead of
    // compared with fixed numbers. The set drops repeats: readings of 0%, 12%, 12% and 30% count
    // as three, and the poll goes on until there are four different ones.
    const percents = new Set<string>()
    const percent = dialog.locator('.update-percent')
    await expect
      .poll(
        async () => {
          // isVisible answers at once, so a round in which the percentage is not on screen adds
          // nothing, whereas innerText alone would wait for the element.
          if (await percent.isVisible()) percents.add((await percent.innerText()).trim())
          return percents.size
        },
        { intervals: [150] },
      )
      .toBeGreaterThanOrEqual(4)
    const values = [...percents].map((p) => Number.parseInt(p, 10))
    // A set keeps the order in which values were first seen, so a new percentage that comes after
    // a higher one shows up here: 0, 20, 10 differs from its sorted form 0, 10, 20. The copy is
    // needed because sort works in place and would otherwise reorder both sides.
    expect(values).toEqual([...values].sort((a, b) => a - b))

    // The longer timeout leaves room for the rest of the download and for the installation.
    await expect(dialog).toContainText(en.setting.updateSuccess, { timeout: 15_000 })
    await dialog.getByRole('button', { name: en.btn.close }).click()

    // Returning to the page reads the version afresh.
    await main.getByText(en.tab.overview, { exact: true }).click()
    await main.getByText(en.tab.setting, { exact: true }).click()
    await expect(row(main, 'appVersion')).toContainText(`${en.setting.version}：1.1.0`)
    await row(main, 'appVersion').locator('button').click()
    // The locator is resolved again at each use, so the one made for the first dialog also finds
    // this newly opened one.
    await expect(dialog).toContainText(en.setting.noNewVersion)
    await expect(dialog.getByRole('button')).toHaveText([en.btn.cancel])
  })

  test('the about, FAQ and log pages show their contents; the log export leaves a file', async ({
    page,
  }) => {
    const main = await openMain(page, host)
    // The main window's own menu on the desktop leads to these pages.
    const go = (path: string) =>
      page.locator(`section[data-frame="main"] button[data-page="${path}"]`).click()

    // The order of the three visits matters: the log page comes straight after the FAQ, because
    // the back button below is expected to return there.
    await go('/setting/about')
    await expect(main.locator('.page-title h1')).toHaveText(en.setting.about)
    await expect(main.locator('.inner-item')).toHaveCount(7)
    await expect(main.locator('.inner-item').first()).toHaveText(en.about.about1)

    await go('/setting/faq')
    await expect(main.locator('.page-title h1')).toHaveText(en.setting.faq)
    await expect(main.locator('.faq-title')).toHaveText(
      ['1', '2', '3', '4', '5', '6', '7'].map((n) => `Question${n}`),
    )

    await go('/setting/log')
    await expect(main.locator('.page-title h1')).toHaveText(en.setting.log)
    const exported = join(home, 'Desktop', 'varlo-log.txt')
    // Opening the page is enough to write the export; no export button is pressed here. The
    // message has to be awaited before the file is read, as readFileSync does not wait for it to
    // appear.
    await expect(main.locator('.log-page')).toContainText(`Log exported to ${exported}`)
    await expect(main.locator('.log-page')).toContainText('host started')
    expect(readFileSync(exported, 'utf8')).toContain('host started')

    // The back button leads to the page before.
    await main.locator('.back-button').click()
    await expect(main.locator('.page-title h1')).toHaveText(en.setting.faq)

    // The settings page's export button writes the file again.
    rmSync(exported)
    await main.getByText(en.tab.setting, { exact: true }).click()
    await row(main, 'log').locator('button').click()
    // The old file was removed above, so finding one now means that the button wrote it. The click
    // returns before the export is finished, hence the poll.
    await expect.poll(() => existsSync(exported)).toBe(true)
  })
})

// Uses hosts of its own, outside the block above, because it stops one half-way. The variable is
// reassigned at the restart, so the finally block stops the second host.
test('every setting stays changed after a restart of the host', async ({ page }) => {
  let host = await startHost({ env: { HOME: home } })
  try {
    let main = await openMain(page, host)
    await main.getByText(en.tab.setting, { exact: true }).click()
    // Each choice has to differ from the starting value; otherwise the checks after the restart
    // would pass without anything having been stored.
    await choose(main, 'tempUnit', '°F')
    await choose(main, 'startWithWindows', en.setting.open)
    await choose(main, 'closeBtn', en.setting.exit)
    await choose(main, 'log', en.setting.loggerRemainDays7)
    await choose(main, 'lockWindowTurnOffScreen', en.setting.open)
    // The language goes last: the English option texts used above would no longer be found once
    // the window has switched.
    await choose(main, 'lang', '繁體中文')
    await expect(main.locator('.page-title h1')).toHaveText(messageTable.zhTw.tab.setting)

    // The second host is started on the data folder of the first, which keepData is there to
    // preserve; the settings can reach the new host through it.
    await host.stop({ keepData: true })
    host = await startHost({ dataDir: host.dataDir, env: { HOME: home } })
    main = await openMain(page, host)
    const zhTw = messageTable.zhTw
    // Checked before any click, so the stored language has been applied by the start itself.
    await expect(main.locator('.side-nav')).toContainText(zhTw.tab.setting)
    await main.getByText(zhTw.tab.setting, { exact: true }).click()
    await expect(row(main, 'lang')).toContainText('繁體中文')
    await expect(row(main, 'tempUnit')).toContainText('°F')
    await expect(row(main, 'startWithWindows')).toContainText(zhTw.setting.open)
    await expect(row(main, 'closeBtn')).toContainText(zhTw.setting.exit)
    await expect(row(main, 'log')).toContainText(zhTw.setting.loggerRemainDays7)
    await expect(row(main, 'lockWindowTurnOffScreen')).toContainText(zhTw.setting.open)
  } finally {
    await host.stop()
  }
})

test('on a host that fails its updates the download ends in the error', async ({ page }) => {
  const host = await startHost({ args: ['--fail-updates'], env: { HOME: home } })
  try {
    const main = await openMain(page, host)
    await main.getByText(en.tab.setting, { exact: true }).click()
    await row(main, 'appVersion').locator('button').click()
    const dialog = main.locator('.dialog-check-version')
    await dialog.getByRole('button', { name: en.btn.update }).click()
    // Waits until the bar has left 0%, so the error below comes after the download has got under
    // way and not in place of it.
    await expect(dialog.locator('.update-percent')).not.toHaveText('0%')
    await expect(dialog).toContainText(en.setting.updateError, { timeout: 15_000 })
    // The update button is gone after the error; cancelling is the one way left.
    await expect(dialog.getByRole('button')).toHaveText([en.btn.cancel])
    // Nothing was installed.
    await dialog.getByRole('button', { name: en.btn.cancel }).click()
    await expect(row(main, 'appVersion')).toContainText(`${en.setting.version}：1.0.0`)
  } finally {
    await host.stop()
  }
})
