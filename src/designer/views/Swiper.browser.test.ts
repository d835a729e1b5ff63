/*
 * Drives the carousel component with real pointer events, arrows and clicks, and reads its index,
 * offset and scales as well as the measured tile. The component is attached to the document
 * because measuring needs layout and the release is heard on the window. The geometry behind the
 * expected numbers is in carousel.ts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { themeDisplayRecord } from '../../../tests/support/builders'
import Swiper from './Swiper.vue'
import { wait } from './testing/viewsTestKit'

let wrapper: VueWrapper<InstanceType<typeof Swiper>> | undefined

afterEach(() => wrapper?.unmount())

const option = (id: number) => themeDisplayRecord({ id })

function mountSwiper(count: number) {
  wrapper = mount(Swiper, {
    props: { options: Array.from({ length: count }, (_, k) => option(k + 1)) },
    attachTo: document.body,
  })
  return wrapper
}

/** Presses the strip, moves over it in steps of 20 pixels to `travel`, releases on the window. */
function dragStrip(travel: number): void {
  const strip = wrapper!.find('.strip').element
  const start = 300
  strip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: start }))
  // At least one move is sent even for a tiny travel, and the last one lands exactly on start plus
  // travel.
  const steps = Math.max(1, Math.round(Math.abs(travel) / 20))
  for (let k = 1; k <= steps; k++)
    strip.dispatchEvent(
      new PointerEvent('pointermove', { bubbles: true, clientX: start + (travel * k) / steps }),
    )
  window.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: start + travel }))
}

describe('swiper', () => {
  // The indexes follow from the bare travel over the slot width: -400 / 160 is -2.5, which
  // Math.round takes up to -2, while -420 gives -2.625 and so -3. -1000 is held at the last theme
  // and 200 at the first.
  it.each([
    [-400, 2],
    [-420, 3],
    [-1000, 4],
    [200, 0],
  ])('a drag of %d pixels over five themes selects index %d', async (travel, index) => {
    const swiper = mountSwiper(5)
    dragStrip(travel)
    await wait(0)
    expect(swiper.vm.index).toBe(index)
    // toBe tells 0 from -0, and -160 * 0 is -0, so index 0 needs its own case.
    expect(swiper.vm.offset).toBe(index === 0 ? 0 : -160 * index)
    expect(swiper.vm.scales[index]).toBe(1.36)
    expect(swiper.emitted('useTheme')).toBeUndefined()
  })

  it('moves by arrows within the options, and a click picks a tile', async () => {
    const swiper = mountSwiper(5)
    swiper.vm.switchToPre()
    expect(swiper.vm.index).toBe(0)
    swiper.vm.switchToCertainOne(4)
    swiper.vm.switchToNext()
    expect(swiper.vm.index).toBe(4)
    await swiper.findAll('.tile')[1]!.trigger('click')
    expect(swiper.vm.index).toBe(1)
    expect(swiper.emitted('useTheme')?.[0]?.[0]).toMatchObject({ id: 2 })
    await wait(350)
    const tile = swiper.findAll('.tile')[1]!.element.getBoundingClientRect()
    // The selected tile stands in the middle of the 480-pixel window, enlarged.
    const window = swiper.element.getBoundingClientRect()
    // The rectangle includes transforms, so the width is 88 * 1.36 = 119.68; zero digits of
    // precision allow a difference of less than half a pixel.
    expect(tile.left + tile.width / 2 - window.left).toBeCloseTo(240, 0)
    expect(tile.width).toBeCloseTo(88 * 1.36, 0)
  })

  it('keeps pictures from being dragged away', () => {
    mountSwiper(1)
    const picture = document.createElement('img')
    document.body.append(picture)
    // Without cancelable, defaultPrevented would stay false whatever a handler did. The picture
    // lies outside the carousel, so the handler must listen further up.
    const event = new DragEvent('dragstart', { bubbles: true, cancelable: true })
    picture.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    picture.remove()
  })
})
