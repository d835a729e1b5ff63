/*
 * Mounts the picker on a fake bridge that hands it a two-coloured screenshot, then drives it with
 * mouse events on the window. Each test waits in mountPicker until the magnifier shows, since the
 * capture arrives asynchronously. Results are read from the magnifier's markup and canvas and from
 * the bridge's recorded calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import ColorPickerWindow from './ColorPickerWindow.vue'

let bridge: FakeBridge
let unmount: (() => void) | undefined

// The window is unmounted while the bridge is still installed, so anything it does on teardown
// still finds one.
afterEach(() => {
  unmount?.()
  unmount = undefined
  bridge.uninstall()
})

const screen = { width: 400, height: 300 }

/** A screenshot whose left half is rgb(19, 206, 102) and right half rgb(255, 0, 0). */
function knownPicture(): string {
  const canvas = document.createElement('canvas')
  canvas.width = screen.width
  canvas.height = screen.height
  const context = canvas.getContext('2d')!
  context.fillStyle = 'rgb(19, 206, 102)'
  context.fillRect(0, 0, 200, 300)
  context.fillStyle = 'rgb(255, 0, 0)'
  context.fillRect(200, 0, 200, 300)
  return canvas.toDataURL('image/png')
}

async function mountPicker() {
  bridge = installFakeBridge({
    colorPicker: {
      desktopCapturerGetSources: async () => ({
        screenSize: screen,
        url: knownPicture(),
        mousePosition: { x: 10, y: 10 },
      }),
    },
  })
  const { wrapper } = await mountWithApp(ColorPickerWindow)
  unmount = () => wrapper.unmount()
  // Events sent before the capture has been loaded would have no picture to read, so visibility
  // serves as the ready signal.
  await expect.poll(() => wrapper.find('.magnifier').isVisible()).toBe(true)
  return wrapper
}

const mouse = (type: string, x: number, y: number, button = 0) =>
  window.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true }))

describe('colour picker', () => {
  it('draws the magnifier at the pointer of the capture, then follows the pointer', async () => {
    const wrapper = await mountPicker()
    const box = wrapper.find('.magnifier').element as HTMLElement
    // 10 + 30 across and 10 + 21 down: the box fits on that side of the pointer.
    expect([box.style.left, box.style.top]).toEqual(['40px', '31px'])
    expect(wrapper.find('.hex').text()).toBe('#13ce66')
    const surface = wrapper.find('canvas').element as HTMLCanvasElement
    // Surface pixel (72, 47) lies in column 14, row 9 of the enlarged squares, which is screen
    // pixel (10 + 14 - 15, 10 + 9 - 10) = (9, 9), in the left half.
    expect([...surface.getContext('2d')!.getImageData(72, 47, 1, 1).data]).toEqual([
      19, 206, 102, 255,
    ])
    // The cross-hair runs through the middle of the surface.
    expect([...surface.getContext('2d')!.getImageData(75, 10, 1, 1).data].slice(0, 3)).not.toEqual([
      19, 206, 102,
    ])
    mouse('mousemove', 390, 290)
    await expect.poll(() => wrapper.find('.hex').text()).toBe('#ff0000')
    // Both sides overflow here: 390 + 30 + 150 exceeds 400, so left is 390 - 150 - 30 = 210, and
    // top is 290 - 100 - 21 - 60 = 109.
    expect([box.style.left, box.style.top]).toEqual(['210px', '109px'])
    expect(wrapper.find('.position').text()).toBe('(390, 290)')
  })

  it('sends the colour under a left click and closes, once', async () => {
    await mountPicker()
    // x = 500 is beyond the 400-pixel capture; the click is ignored and does not use up the single
    // pick.
    mouse('click', 500, 10)
    expect(bridge.colorPicker.sendColorToMainWindow).not.toHaveBeenCalled()
    mouse('click', 50, 50)
    expect(bridge.colorPicker.sendColorToMainWindow).toHaveBeenCalledWith({
      rgb: 'rgba(19, 206, 102, 1)',
      hex: '#13ce66',
    })
    expect(bridge.colorPicker.closePickerWindow).toHaveBeenCalledTimes(1)
    mouse('click', 300, 50)
    expect(bridge.colorPicker.sendColorToMainWindow).toHaveBeenCalledTimes(1)
  })

  it('leaves without a colour on a right click', async () => {
    await mountPicker()
    mouse('contextmenu', 300, 50, 2)
    expect(bridge.colorPicker.closePickerWindow).toHaveBeenCalled()
    // A left click that would otherwise pick red shows that the right click has already ended the
    // picking.
    mouse('click', 300, 50)
    expect(bridge.colorPicker.sendColorToMainWindow).not.toHaveBeenCalled()
  })
})
