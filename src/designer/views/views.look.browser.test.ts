// How the theme views look in the window's dark theme, framed as the theme creator's main panel.
import 'element-plus/theme-chalk/dark/css-vars.css'
import '@/shell/styles/app.css'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import type { Component } from 'vue'
import type { ThemeConfig } from '@/designer/theme/themeConfig'
import { deviceItem, textWidget, themeConfig } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import BackgroundMediaView from './BackgroundMediaView.vue'
import CurrentThemeView from './CurrentThemeView.vue'
import ThemePreviewView from './ThemePreviewView.vue'
import { wait } from './testing/viewsTestKit'

/**
 * Set by `shoot` and used by the clean-up below, which uninstalls the bridge without checking for
 * one: a test here has to go through `shoot`.
 */
let bridge: FakeBridge
let unmount: (() => void) | undefined

beforeEach(() => document.documentElement.classList.add('dark'))

afterEach(() => {
  // Unmounting comes first, so the view is torn down while the bridge is still installed.
  unmount?.()
  bridge.uninstall()
  document.documentElement.classList.remove('dark')
})

/** A picture of a diagonal gradient between two colours. */
function picture(from: string, to: string, width = 480, height = 480): string {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  // Runs from the top left to the bottom right corner, so both colours show on a picture of any
  // proportions.
  const gradient = context.createLinearGradient(0, 0, width, height)
  gradient.addColorStop(0, from)
  gradient.addColorStop(1, to)
  context.fillStyle = gradient
  context.fillRect(0, 0, width, height)
  // A data URL lets the views load the picture without a file or a server.
  return canvas.toDataURL('image/png')
}

/**
 * Each pair gives one theme and one preset medium, so both lists have five distinguishable
 * entries.
 */
const colours = [
  ['#1e3c72', '#2a5298'],
  ['#42275a', '#734b6d'],
  ['#134e5e', '#71b280'],
  ['#614385', '#516395'],
  ['#c04848', '#480048'],
]

/**
 * Ids count from 1 in the order of `colours`. The text starts near mid-height, for example at y =
 * 144 / 2 - 10 = 62 on the wide screen.
 */
function themes(size: { width: number; height: number }): ThemeConfig[] {
  return colours.map(([from, to], k) =>
    themeConfig([textWidget(`Theme ${k + 1}`, 40, size.height / 2 - 10, size)], {
      id: k + 1,
      width: size.width,
      height: size.height,
      background: { type: 'PNG', path: picture(from!, to!, size.width, size.height), pathData: '' },
    }),
  )
}

async function shoot(view: Component, name: string, size: { width: number; height: number }) {
  const list = themes(size)
  // Id 2 is the theme at `list[1]`, the one the fake bridge returns as current; the two must be
  // changed together.
  const device = deviceItem({ sn: 'SN-1', currentThemeId: 2 })
  // Only the square size keeps the screen status that the builder set; the tall and wide ones go
  // without the field.
  if (size.width !== size.height) delete device.deviceConfig.screenStatus
  bridge = installFakeBridge({
    themeCreator: {
      currentThemeConfig: async () => list[1]!,
      currentThemeBg: async () => list[1]!.background.path,
      recentUsedThemeConfigList: async () => list,
      themeConfigList: async () => list,
    },
    waterBlockScreen: {
      mediaList: async () => [
        ...colours.map(([from, to], k) => ({
          name: `${k + 1}.png`,
          path: picture(from!, to!, 200, 200),
          isPreset: true,
        })),
        {
          name: '2024-05-01_09-30-00.png',
          path: picture('#ff9966', '#ff5e62', 200, 200),
          isPreset: false,
        },
      ],
    },
  })
  // The bridge is installed by now, so calls made while the view mounts already get the prepared
  // answers.
  const { wrapper } = await mountWithApp(view, {
    props: { canvasProperties: size, deviceTransItem: device },
  })
  unmount = () => wrapper.unmount()
  const frame = wrapper.element.parentElement!
  // Fixed at the window's corner, so positions measured in the page are also positions within the
  // frame.
  frame.style.cssText = 'position:fixed;left:0;top:0;width:630px;height:742px;background:#1d2027'
  // A fixed pause for the bridge's answers and the pictures to reach the page; nothing is polled,
  // so slower content would be missing from the picture.
  await wait(500)
  await page.screenshot({ element: document.documentElement, path: `__screenshots__/${name}.png` })
  return wrapper
}

describe('look', () => {
  it.each([
    ['round', { width: 480, height: 480 }],
    ['tall', { width: 374, height: 499 }],
    ['wide', { width: 600, height: 144 }],
  ])('current theme, %s screen', async (name, size) => {
    const wrapper = await shoot(CurrentThemeView, `current-${name}`, size)
    const screen = wrapper.find('.screen').element.getBoundingClientRect()
    const carousel = wrapper.find('.carousel').element.getBoundingClientRect()
    expect(carousel.top).toBeGreaterThan(screen.bottom)
    // 742 is the height of the frame that `shoot` sets, whose top is at 0: the carousel must end
    // inside it.
    expect(carousel.bottom).toBeLessThanOrEqual(742)
  })

  it.each([
    ['round', { width: 480, height: 480 }],
    ['wide', { width: 600, height: 144 }],
  ])('theme preview with its list, %s screen', async (name, size) => {
    // Nothing is asserted beyond the view mounting and the picture being taken; the result is for
    // looking at.
    await shoot(ThemePreviewView, `preview-${name}`, size)
  })

  it('media library', async () => {
    await shoot(BackgroundMediaView, 'media-round', { width: 480, height: 480 })
  })
})
