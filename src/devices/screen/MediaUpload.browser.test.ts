/*
 * Runs the upload of the screen page in a real browser against a fake bridge, from choosing a file
 * to the call that reaches the back end. Still pictures are cropped in the page and sent as bytes,
 * while videos and GIFs are sent as a file path with a crop rectangle. A test mounts the page,
 * chooses a file, waits for the cropper and confirms; the recorded bridge calls and the visible
 * dialogs then show the result. For crop jobs the progress bar is driven by events that the tests
 * emit themselves.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { MediaUploadEvent } from '@/shell/bridge/records'
import { deviceItem } from '../../../tests/support/builders'
import type { FakeBridge, FakeBridgeOverrides } from '../../../tests/support/fakeBridge'
import {
  mountScreenDevicePage,
  unmountScreenDevicePage,
} from '../../../tests/support/screenDevicePage'

/**
 * Set by `mountPage`, so a test has to mount before it reads calls or emits events.
 */
let bridge: FakeBridge

// The helpers below search the whole document, so a page left mounted could answer for the next
// test.
afterEach(unmountScreenDevicePage)

const MB = 1024 * 1024

/** A picture of the given size, drawn here (no binary fixtures). */
async function picture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  const gradient = context.createLinearGradient(0, 0, width, height)
  gradient.addColorStop(0, '#1f6feb')
  gradient.addColorStop(1, '#f0a020')
  context.fillStyle = gradient
  context.fillRect(0, 0, width, height)
  // `toBlob` answers through a callback, hence the promise. The bytes are PNG whatever name and
  // type a test later gives the file.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'))
}

/**
 * Gives the picture as a data URL, the form in which the tests let the fake `mediaFrameGet`
 * answer.
 */
async function frameUrl(width: number, height: number): Promise<string> {
  const blob = await picture(width, height)
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.readAsDataURL(blob)
  })
}

async function mountPage(overrides: FakeBridgeOverrides = {}) {
  const mounted = await mountScreenDevicePage(deviceItem(), overrides)
  bridge = mounted.bridge
  return mounted
}

/**
 * A script can't build a `FileList` directly, so a `DataTransfer` supplies one. Setting `files`
 * fires no event, which is why `change` is dispatched by hand.
 */
function choose(page: VueWrapper, file: File): void {
  const input = page.get('.upload-area input[type=file]').element as HTMLInputElement
  const transfer = new DataTransfer()
  transfer.items.add(file)
  input.files = transfer.files
  input.dispatchEvent(new Event('change', { bubbles: true }))
}

const croppingDialog = () => document.querySelector<HTMLElement>('.cropping-dialog')
/**
 * A dialog can stay in the document while hidden, so presence alone proves nothing; a missing
 * dialog counts as not shown.
 */
const croppingShown = () => croppingDialog()?.checkVisibility() ?? false
const cropBox = () => croppingDialog()?.querySelector<HTMLElement>('.cropper-crop-box')

/**
 * Waits until the crop box has a real width, with a missing box counting as 0. Tests call it
 * before they measure or confirm, because the cropper needs time to load its picture.
 */
async function cropperReady(): Promise<void> {
  await vi.waitFor(() => expect(cropBox()?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), {
    timeout: 3000,
  })
}

const pageDialogTitle = () =>
  document.querySelector('.shared-dialog .page-dialog-title')?.textContent ?? null
/**
 * Kept apart from the title, since the title's text can be read from a hidden dialog as well.
 */
const pageDialogShown = () =>
  document.querySelector<HTMLElement>('.shared-dialog')?.checkVisibility() ?? false
const bar = () => document.querySelector<HTMLElement>('.upload-bar')
/**
 * Without a bar this is NaN, which equals none of the expected figures, so a missing bar can't
 * pass for one at 0.
 */
const barValue = () => Number(bar()?.querySelector('.el-progress')?.getAttribute('aria-valuenow'))

function confirmCrop(): void {
  croppingDialog()!.querySelector<HTMLElement>('.cropping-confirm')!.click()
}

async function uploadEvent(event: MediaUploadEvent) {
  await bridge.emit('media', 'onMediaUploaderListener', event)
  // Vue renders on the next tick; after this wait a test can read the bar at once.
  await nextTick()
}

describe('picture upload', () => {
  it('crops at the screen proportions and sends the cropped PNG bytes', async () => {
    const { wrapper: page } = await mountPage()
    choose(page, new File([await picture(640, 360)], 'photo.png', { type: 'image/png' }))
    await vi.waitFor(() => expect(croppingShown()).toBe(true))
    expect(croppingDialog()!.textContent).toContain(
      'Is the cropping box restricted within the material range',
    )
    await cropperReady()
    const box = cropBox()!.getBoundingClientRect()
    // One digit of precision allows a difference below 0.05, enough for boxes that are not whole
    // pixels.
    expect(box.width / box.height).toBeCloseTo(1, 1)
    // a round panel crops a circle
    expect(
      getComputedStyle(croppingDialog()!.querySelector('.cropper-view-box')!).borderRadius,
    ).toBe('50%')

    confirmCrop()
    await vi.waitFor(() => expect(bridge.waterBlockScreen.mediaImageAdd).toHaveBeenCalled())
    const [sn, product, format, bytes, ratio, width, height] =
      bridge.waterBlockScreen.mediaImageAdd.mock.calls[0]
    expect([sn, product, format, ratio, width, height]).toEqual([
      'SCREEN-0001',
      'WBS-480R',
      'PNG',
      '1:1',
      480,
      480,
    ])
    // These are the first four bytes of the PNG signature, 0x89 followed by "PNG", so the format
    // is proved by content and not by the argument alone.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    const cropped = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))
    // The largest square in a 640 × 360 picture has sides of 360. The crop keeps its own pixels;
    // the 480 × 480 in the call is passed along beside it and does not scale it.
    expect([cropped.width, cropped.height]).toEqual([360, 360])
    expect(bridge.waterBlockScreen.mediaVideoCropAdd).not.toHaveBeenCalled()
    // The bytes travel in the call itself, so no path of the file is asked for.
    expect(bridge.windowHost.filePath).not.toHaveBeenCalled()

    await vi.waitFor(() => expect(bar()).not.toBeNull())
    // The success message comes while the bar may still be up, and the bar goes afterwards. Both
    // waits get more time than the default second of `vi.waitFor`.
    await vi.waitFor(() => expect(pageDialogTitle()).toBe('Transfer complete!'), { timeout: 4000 })
    expect(pageDialogShown()).toBe(true)
    await vi.waitFor(() => expect(bar()).toBeNull(), { timeout: 2000 })
  })

  it('hides the bar when the picture is not stored, and no success follows', async () => {
    const { wrapper: page } = await mountPage({
      waterBlockScreen: { mediaImageAdd: () => Promise.reject(new Error('disk full')) },
    })
    choose(page, new File([await picture(200, 200)], 'photo.jpg', { type: 'image/jpeg' }))
    await cropperReady()
    confirmCrop()
    await vi.waitFor(() =>
      expect(pageDialogTitle()).toBe(
        'Image cropping error, please help troubleshoot in the export log settings',
      ),
    )
    await vi.waitFor(() => expect(bar()).toBeNull())
    // Waits in real time, so that a success message still due from a running timer would have
    // replaced the error by now.
    await new Promise((resolve) => setTimeout(resolve, 2500))
    expect(pageDialogTitle()).toBe(
      'Image cropping error, please help troubleshoot in the export log settings',
    )
  })

  it('refuses a file that is no picture although its name says so', async () => {
    const { wrapper: page } = await mountPage()
    // Name and type both claim a PNG, so only an attempt to read the content can tell that it is
    // none.
    choose(page, new File(['just some text'], 'notes.png', { type: 'image/png' }))
    await vi.waitFor(() => expect(pageDialogTitle()).toContain('do not exceed 20MB'))
    // Waits for the hidden state, which allows the cropping to have been open before the content
    // failed to load.
    await vi.waitFor(() => expect(croppingShown()).toBe(false))
    expect(bridge.waterBlockScreen.mediaImageAdd).not.toHaveBeenCalled()
  })

  it('crops the file chosen last when another is chosen while the cropping is open', async () => {
    const { wrapper: page } = await mountPage()
    choose(page, new File([await picture(640, 360)], 'wide.png', { type: 'image/png' }))
    await cropperReady()
    const cropped = () => croppingDialog()!.querySelector<HTMLImageElement>('.cropper-canvas img')
    const first = cropped()!.src
    choose(page, new File([await picture(300, 500)], 'tall.png', { type: 'image/png' }))
    // The crop box of the first picture would already satisfy `cropperReady`, so the change of
    // source has to be seen first.
    await vi.waitFor(() => expect(cropped()?.src).not.toBe(first))
    await cropperReady()
    confirmCrop()
    await vi.waitFor(() => expect(bridge.waterBlockScreen.mediaImageAdd).toHaveBeenCalledOnce())
    const bytes = bridge.waterBlockScreen.mediaImageAdd.mock.calls[0]![3]
    const sent = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))
    // The second picture is 300 × 500 and gives a square of 300; the first, at 640 × 360, would
    // have given 360.
    expect([sent.width, sent.height]).toEqual([300, 300])
  })

  it('closes the cropping on cancel without sending anything', async () => {
    const { wrapper: page } = await mountPage()
    choose(page, new File([await picture(100, 100)], 'photo.png', { type: 'image/png' }))
    await cropperReady()
    croppingDialog()!.querySelector<HTMLElement>('.cropping-cancel')!.click()
    await vi.waitFor(() => expect(croppingShown()).toBe(false))
    expect(bridge.waterBlockScreen.mediaImageAdd).not.toHaveBeenCalled()
  })
})

describe('upload checks', () => {
  // The files are filled with zeros and differ in name, length, type and reported dimensions.
  // Every row must end in the same message on the limits, with the cropping closed and no video
  // frame requested.
  it.each([
    ['photo.jpg', 20 * MB, 'image/jpeg', {}],
    ['photo.JPG', MB, 'image/jpeg', {}],
    ['empty.png', 0, 'image/png', {}],
    ['clip.mp4', MB, 'video/mp4', { width: 2560, Hight: 1440 }],
  ])('refuses %s of %d bytes', async (name, size, type, info) => {
    const { wrapper: page } = await mountPage({
      waterBlockScreen: { mediaInfoGet: async () => info },
    })
    choose(page, new File([new Uint8Array(size)], name, { type }))
    await vi.waitFor(() => expect(pageDialogTitle()).toContain('do not exceed 20MB'))
    expect(pageDialogShown()).toBe(true)
    expect(croppingShown()).toBe(false)
    expect(bridge.waterBlockScreen.mediaFrameGet).not.toHaveBeenCalled()
  })
})

describe('video upload', () => {
  it('crops a frame of the video and sends an even-sized crop job on the chosen file', async () => {
    // The frame has the same 1280 × 720 that is reported for the video, so positions on the frame
    // are also positions in the video.
    const frame = await frameUrl(1280, 720)
    const { wrapper: page } = await mountPage({
      waterBlockScreen: {
        // The size arrives here as `Width` and `Height`, but in the GIF test as `width` and
        // `Hight`. Both spellings must reach the crop job as the source size.
        mediaInfoGet: async () => ({ Width: 1280, Height: 720 }),
        mediaFrameGet: async () => frame,
      },
    })
    choose(page, new File([new Uint8Array(2048)], 'clip.mp4', { type: 'video/mp4' }))
    await cropperReady()
    // A video is handed over by path: the fake host places the chosen file under /fake-files/.
    expect(bridge.waterBlockScreen.mediaFrameGet).toHaveBeenCalledWith('/fake-files/clip.mp4')
    confirmCrop()
    await vi.waitFor(() => expect(bridge.waterBlockScreen.mediaVideoCropAdd).toHaveBeenCalled())
    const call = bridge.waterBlockScreen.mediaVideoCropAdd.mock.calls[0]
    expect(call.slice(0, 3)).toEqual(['SCREEN-0001', 'WBS-480R', '/fake-files/clip.mp4'])
    const [position, width, height] = call.slice(3, 6) as [{ x: number; y: number }, number, number]
    // Video encoders using the common 4:2:0 colour format need even sides.
    expect(width % 2).toBe(0)
    expect(height % 2).toBe(0)
    // The largest square in 1280 × 720 has sides of 720; making them whole and even may cost up to
    // two pixels.
    expect(Math.abs(width - 720)).toBeLessThanOrEqual(2)
    expect(width).toBe(height)
    expect(Number.isInteger(position.x) && position.x >= 0 && position.y >= 0).toBe(true)
    // After the crop rectangle come the ratio, the screen's 480 × 480 and last the source's 1280 ×
    // 720.
    expect(call.slice(6)).toEqual(['1:1', 480, 480, 1280, 720])
    expect(bridge.waterBlockScreen.mediaImageAdd).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(croppingShown()).toBe(false))

    await uploadEvent({ status: 'start' })
    expect(barValue()).toBe(0)
    await uploadEvent({ status: 'progress', progress: 55 })
    await uploadEvent({ status: 'progress', progress: 40 })
    // The later report of 40 is lower than 55 and must not pull the bar back.
    expect(barValue()).toBe(55)
    await uploadEvent({ status: 'end' })
    expect(barValue()).toBe(100)
    await vi.waitFor(() => expect(pageDialogTitle()).toBe('Transfer complete!'))
    await vi.waitFor(() => expect(bar()).toBeNull(), { timeout: 2000 })
  })

  it('crops a GIF on the picture itself and sends it as a crop job', async () => {
    const { wrapper: page } = await mountPage({
      waterBlockScreen: { mediaInfoGet: async () => ({ width: 300, Hight: 200 }) },
    })
    // The content is a still PNG under a GIF name, which is enough because the browser can display
    // it without a frame from the back end.
    choose(page, new File([await picture(300, 200)], 'loop.gif', { type: 'image/gif' }))
    await cropperReady()
    expect(bridge.waterBlockScreen.mediaInfoGet).toHaveBeenCalledWith('/fake-files/loop.gif')
    expect(bridge.waterBlockScreen.mediaFrameGet).not.toHaveBeenCalled()
    confirmCrop()
    await vi.waitFor(() => expect(bridge.waterBlockScreen.mediaVideoCropAdd).toHaveBeenCalled())
    const call = bridge.waterBlockScreen.mediaVideoCropAdd.mock.calls[0]
    expect(call[2]).toBe('/fake-files/loop.gif')
    // Entries 4 and 5 are the crop's width and height: the largest square in 300 × 200 has sides
    // of 200. The source size follows from entry 9 on.
    expect(call.slice(4, 6)).toEqual([200, 200])
    expect(call.slice(9)).toEqual([300, 200])
    expect(bridge.waterBlockScreen.mediaImageAdd).not.toHaveBeenCalled()
  })

  it('crops an AVI on the frame of its converted copy and sends the AVI itself', async () => {
    const frame = await frameUrl(640, 480)
    const { wrapper: page } = await mountPage({
      waterBlockScreen: {
        mediaConvert: async () => '/converted/clip.mp4',
        mediaFrameGet: async () => frame,
      },
    })
    choose(page, new File([new Uint8Array(2048)], 'clip.avi', { type: 'video/x-msvideo' }))
    await cropperReady()
    expect(bridge.waterBlockScreen.mediaConvert).toHaveBeenCalledWith('/fake-files/clip.avi', 'MP4')
    // The converted copy serves only to get a frame for the cropper; the job below must name the
    // AVI that was chosen.
    expect(bridge.waterBlockScreen.mediaFrameGet).toHaveBeenCalledWith('/converted/clip.mp4')
    confirmCrop()
    await vi.waitFor(() => expect(bridge.waterBlockScreen.mediaVideoCropAdd).toHaveBeenCalled())
    expect(bridge.waterBlockScreen.mediaVideoCropAdd.mock.calls[0][2]).toBe('/fake-files/clip.avi')
  })

  // A conversion can fail through its answer or through a rejected promise, and both must lead to
  // the same refusal.
  it.each([
    ['converts it to nothing', async () => ''],
    ['fails to convert it', () => Promise.reject(new Error('no codec'))],
  ])('refuses an AVI when the back end %s, sending no crop', async (_case, mediaConvert) => {
    const { wrapper: page } = await mountPage({ waterBlockScreen: { mediaConvert } })
    choose(page, new File([new Uint8Array(2048)], 'clip.avi', { type: 'video/x-msvideo' }))
    await vi.waitFor(() => expect(pageDialogTitle()).toContain('do not exceed 20MB'))
    await vi.waitFor(() => expect(croppingShown()).toBe(false))
    expect(bridge.waterBlockScreen.mediaFrameGet).not.toHaveBeenCalled()
    expect(bridge.waterBlockScreen.mediaVideoCropAdd).not.toHaveBeenCalled()
  })

  it('tells when no frame of the video can be had', async () => {
    const { wrapper: page } = await mountPage({
      waterBlockScreen: { mediaFrameGet: () => Promise.reject(new Error('no ffmpeg')) },
    })
    choose(page, new File([new Uint8Array(2048)], 'clip.mp4', { type: 'video/mp4' }))
    // This message differs from the refusal of a file: the clip itself was accepted, only its
    // frame could not be had.
    await vi.waitFor(() => expect(pageDialogTitle()).toContain('Error in obtaining video frames'))
    expect(croppingShown()).toBe(false)
  })

  it('shows a failed crop job without buttons and leaves the bar where it stands', async () => {
    await mountPage()
    // No file was chosen and no 'start' was sent, so the progress event alone has to bring up the
    // bar.
    await uploadEvent({ status: 'progress', progress: 30 })
    await uploadEvent({ status: 'error' })
    await vi.waitFor(() =>
      expect(pageDialogTitle()).toBe(
        'Video cropping error, please help troubleshoot in the export log settings',
      ),
    )
    expect(document.querySelectorAll('.shared-dialog button')).toHaveLength(0)
    // The bar keeps its last figure after a failed crop job, unlike a failed picture upload, where
    // it disappears.
    expect(barValue()).toBe(30)
  })
})
