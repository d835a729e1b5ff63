// A user builds a theme for a virtual screen device in the theme creator: a text, a live value
// and a ring gauge, sets their properties, saves, and finds the theme again after reopening the
// window and after a restart of the host.
import { expect, test, type FrameLocator } from '@playwright/test'
import { startHost, type StartedHost } from './support/host.ts'
import { openThemeCreator, storedThemes } from './support/themeCreator.ts'

/**
 * The sizes and the ratio checked after saving, 480 by 480 and 1:1, belong to this device's
 * screen.
 */
const SN = 'VLR480A00001'
/**
 * Reassigned when the first test restarts the host, so hooks and tests must read `host` at the
 * time of use and not keep a copy.
 */
let host: StartedHost

test.beforeAll(async () => {
  host = await startHost()
})

test.afterAll(async () => {
  // After the restart this stops the second host, and without `keepData` it also removes the data
  // directory that both hosts used.
  await host.stop()
})

/**
 * Sets the first input of a form row and presses Enter, because `fill` alone raises only an input
 * event. The row is looked up in whichever form is showing, so the right widget must be selected
 * before the call.
 */
async function commit(creator: FrameLocator, row: string, value: string) {
  const input = creator.locator(`.form-panel [data-row="${row}"] input`).first()
  await input.fill(value)
  await input.press('Enter')
}

test('a theme built in the editor is stored and found again', async ({ page }) => {
  let creator = await openThemeCreator(page, host.url, SN)
  // The device may already have themes, so the save is checked as a difference from this count,
  // not as a fixed number.
  const before = (await storedThemes(page, SN)).length

  await creator.locator('[data-page="customTheme"]').click()
  await expect(creator.locator('.title')).toHaveText('Custom Theme')
  // The steps after each `add` work on the form panel without naming a widget. One widget's fields
  // must therefore be set before the next widget is added.
  const add = async (kind: string) => {
    await creator.locator('.custom-theme-editor .control').click()
    await creator.locator(`.menu-entry[data-kind="${kind}"]`).click()
  }

  await add('text')
  // Waiting for the text form makes sure that the next line fills the new widget's field.
  await expect(creator.locator('[data-form="textForm"]')).toBeVisible()
  await creator.locator('.form-panel [data-row="theme.text"] input').fill('Hello')
  await commit(creator, 'theme.yCoord', '60')

  await add('data')
  await creator
    .locator('.form-panel [data-row="theme.dataSource.dataSource"] .el-select__wrapper')
    .click()
  // `:visible` leaves out the items of dropdowns that are in the page but closed, which could
  // carry the same text.
  await creator.locator('.el-select-dropdown__item:visible', { hasText: 'CPU Usage' }).click()

  await add('arc')
  await commit(creator, 'theme.radius', '80')
  await commit(creator, 'theme.arcWidth', '30')

  await creator.locator('.custom-theme-editor .save').click()
  await expect(creator.locator('.confirm-message')).toHaveText('Whether To Save Theme?')
  await creator.locator('.confirm-ok').click()
  // The click on the confirm button returns before the theme is stored, so the back end is asked
  // repeatedly until the count has grown by one.
  await expect.poll(async () => (await storedThemes(page, SN)).length).toBe(before + 1)
  await expect(creator.locator('#editGraph .x6-node')).toHaveCount(0)

  // Reads from the back end, not from the editor, so the same check serves after the save, after
  // reopening the window and after the restart.
  const check = async () => {
    const themes = await storedThemes(page, SN)
    // The theme is recognised by being no preset and having three widgets. Another test that
    // stores a three-widget theme for this device earlier on the same host could be picked
    // instead.
    const saved = themes.find((theme) => !theme.isPreset && theme.osd.widget.length === 3)!
    // Keyed by type, so two widgets of one type would fall together: three widgets would then give
    // two keys and fail the next check.
    const byType = Object.fromEntries(
      saved.osd.widget.map((widget) => [widget.type, widget.property[0]!]),
    )
    expect(Object.keys(byType).sort()).toEqual(['arc', 'data', 'text'])
    expect(byType.text).toMatchObject({ content: 'Hello', y: 60 })
    expect(byType.data).toMatchObject({ source: 'CPU Usage' })
    // The box encloses the ring with its full stroke: 2 × (80 + 30) = 220 on each side.
    expect(byType.arc).toMatchObject({ radius: 80, width: 30, sizeWidth: 220, sizeHeight: 220 })
    expect(saved).toMatchObject({ width: 480, height: 480, ratio: '1:1' })
  }
  await check()

  // Reopen the window, then restart the host on the same data.
  await creator.locator('.title-bar .close').click()
  creator = await openThemeCreator(page, host.url, SN)
  await check()
  await creator.locator('[data-page="themePreview"]').click()

  // Without `keepData` the stop would delete the directory, and the second host would start with
  // no stored theme.
  await host.stop({ keepData: true })
  // The new host picks a free port again, so the page has to be opened at the new `host.url`. The
  // old object is still good for its `dataDir`.
  host = await startHost({ dataDir: host.dataDir })
  creator = await openThemeCreator(page, host.url, SN)
  await check()
})

test('a stored theme edited from the preview is saved over under its id, and saved as a new one', async ({
  page,
}) => {
  const creator = await openThemeCreator(page, host.url, SN)
  // Presets are left out, so the counts below follow only the themes a user stored, including any
  // left by the test before.
  const ownThemes = async () =>
    (await storedThemes(page, SN)).filter((theme) => !theme.isPreset).length
  const before = await ownThemes()
  await creator.locator('[data-page="customTheme"]').click()
  await creator.locator('.custom-theme-editor .control').click()
  await creator.locator('.menu-entry[data-kind="bar"]').click()
  await creator.locator('.custom-theme-editor .save').click()
  await creator.locator('.confirm-ok').click()
  await expect.poll(ownThemes).toBe(before + 1)
  // The id is needed to follow this one theme through the overwrite. A single widget of type `bar`
  // tells it from the three-widget theme of the first test.
  const own = (await storedThemes(page, SN)).find(
    (theme) =>
      !theme.isPreset && theme.osd.widget.length === 1 && theme.osd.widget[0]!.type === 'bar',
  )!

  await creator.locator('[data-page="themePreview"]').click()
  // The event is sent straight to the element, without the visibility and position checks of a
  // real click, so the item need not be within the window's visible part.
  await creator.locator(`.theme-item[data-theme="${own.id}"]`).dispatchEvent('click')
  await creator.locator('.theme-preview-view .edit').click()
  await expect(creator.locator('.title')).toHaveText('Custom Theme')
  // One node shows that the stored bar has been loaded; acting earlier could change an empty
  // canvas.
  await expect(creator.locator('#editGraph .x6-node')).toHaveCount(1)

  // A line added and undone leaves the theme as it was; a wider bar is kept.
  await creator.locator('.custom-theme-editor .control').click()
  await creator.locator('.menu-entry[data-kind="line"]').click()
  await expect(creator.locator('#editGraph .x6-node')).toHaveCount(2)
  await creator.locator('.custom-theme-editor .revoke').click()
  await expect(creator.locator('#editGraph .x6-node')).toHaveCount(1)
  // Selects the bar so that its form is showing for `commit`; `force` skips the checks that
  // another element does not cover the node.
  await creator.locator('#editGraph .x6-node').first().click({ force: true })
  await commit(creator, 'theme.width', '180')

  await creator.locator('.custom-theme-editor .save').click()
  // The text differs from the one for a new theme, which shows that the editor knows it is working
  // on a stored one.
  await expect(creator.locator('.confirm-message')).toHaveText(
    'Save will overwrite the original theme, are you sure to save?',
  )
  await creator.locator('.confirm-ok').click()
  // Looked up by id, since the overwrite must keep it. The optional chaining gives `undefined`
  // while a part is absent, so the poll goes on instead of failing with a type error.
  await expect
    .poll(
      async () =>
        (await storedThemes(page, SN)).find((theme) => theme.id === own.id)?.osd.widget[0]
          ?.property[0]?.width,
    )
    .toBe(180)

  await creator.locator('[data-page="themePreview"]').click()
  await creator.locator(`.theme-item[data-theme="${own.id}"]`).dispatchEvent('click')
  await creator.locator('.theme-preview-view .edit').click()
  await expect(creator.locator('#editGraph .x6-node')).toHaveCount(1)
  await creator.locator('.custom-theme-editor .save-as').click()
  await expect(creator.locator('.confirm-message')).toHaveText('Whether to save as theme?')
  await creator.locator('.confirm-ok').click()
  // The first save added one and save-as adds another. Had the overwrite stored a new theme
  // instead, the count would be `before + 3`.
  await expect.poll(ownThemes).toBe(before + 2)
  // The copy is taken from the widened bar, so both the overwritten theme and the new one have
  // width 180.
  const copies = (await storedThemes(page, SN)).filter(
    (theme) => theme.osd.widget[0]?.property[0]?.width === 180,
  )
  expect(copies.map((theme) => theme.id)).toContain(own.id)
  expect(copies).toHaveLength(2)
})

test('the window is dragged by its title row, minimised and restored from the taskbar', async ({
  page,
}) => {
  const creator = await openThemeCreator(page, host.url, SN)
  const frame = page.locator('iframe[data-window^="themeCreator:"]')
  const before = (await frame.boundingBox())!
  // Playwright gives this box relative to the main page's viewport even for an element inside a
  // frame, so it can be used directly with `page.mouse`.
  const title = (await creator.locator('.title-bar .title').boundingBox())!
  await page.mouse.move(title.x + 40, title.y + 5)
  await page.mouse.down()
  // The pointer goes from (40, 5) to (140, 55) within the title, a move of 100 by 50. The six
  // steps send moves in between, as a real drag does.
  await page.mouse.move(title.x + 140, title.y + 55, { steps: 6 })
  await page.mouse.up()
  await expect
    .poll(async () => {
      // Positions can be fractional, so the differences are rounded before they are compared.
      const box = (await frame.boundingBox())!
      return [Math.round(box.x - before.x), Math.round(box.y - before.y)]
    })
    .toEqual([100, 50])
  // The press is over: the pages take clicks again.
  await creator.locator('.title-bar .minimize').click()
  // Minimising only hides the frame, which the taskbar button can bring back; closing, at the end,
  // removes it.
  await expect(frame).toBeHidden()
  await page.getByRole('button', { name: 'Theme Creator' }).click()
  await expect(frame).toBeVisible()
  await creator.locator('.title-bar .close').click()
  await expect(frame).toHaveCount(0)
})
