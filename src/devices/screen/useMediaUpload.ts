// Choosing, checking and cropping a file that becomes a medium of the selected screen device.
// Pictures go to the back end as the cropped PNG's bytes; GIFs and videos as crop jobs on the
// chosen file, whose reports drive the upload bar.
import { onBeforeUnmount, reactive, ref, shallowRef, type Ref } from 'vue'
import { ApiHelper } from '@/shell/bridge/apiHelper'
import type { DeviceItem } from '@/shell/bridge/records'
import { windowHost } from '@/shell/windowHost'
import { hasCropArea, videoCropArea, type CropBox } from './cropArea'
import { pageDialogNotice, type PageDialogState } from './pageDialog'
import {
  fileExtension,
  isUploadAcceptable,
  needsLocalPath,
  needsMediaInfo,
  readMediaSize,
} from './uploadCheck'
import { createUploadProgress, type UploadBar } from './uploadProgress'
import { useMountedFlag } from './useMountedFlag'

/** What the upload control reports for a chosen file. */
export interface UploadChoice {
  name: string
  size?: number
  uid?: number
  raw?: File
}

interface ChosenMedia {
  name: string
  /** Cropped by the back end as a job on the file (GIFs and videos), not sent as PNG bytes. */
  cropJob: boolean
  /** Local path as back-end requests take it; "" when the host gave none. */
  path: string
}

/** What the cropping control gives of the current crop. */
export interface CropReader {
  /** The crop box in the picture's natural pixels. */
  box(): CropBox
  natural(): { width: number; height: number }
  /** The cropped area as PNG bytes, transparent parts black; null when there is nothing to draw. */
  png(): Promise<Uint8Array | null>
}

async function localPath(file: File): Promise<string> {
  try {
    return await windowHost().filePath(file)
  } catch (error) {
    console.error('No local path for the chosen file:', error)
    return ''
  }
}

export function useMediaUpload(
  device: Ref<DeviceItem | undefined>,
  showDialog: (state: PageDialogState) => void,
) {
  const chosen = shallowRef<ChosenMedia>()
  const cropSource = ref('')
  const croppingShown = ref(false)
  /** Counts the openings of the cropper: each one crops its own source anew. */
  const croppingRound = ref(0)
  const bar = reactive<UploadBar>({ shown: false, value: 0 })
  const progress = createUploadProgress(bar, showDialog)
  let objectUrl = ''
  const isMounted = useMountedFlag()

  function showCropper(source: string): void {
    cropSource.value = source
    croppingShown.value = true
    croppingRound.value++
  }

  // A picture is cropped from the file itself; the page cannot load a local path directly.
  function showFileCropper(file: File): void {
    if (objectUrl) URL.revokeObjectURL(objectUrl)
    objectUrl = URL.createObjectURL(file)
    showCropper(objectUrl)
  }

  function refuse(): void {
    showDialog(pageDialogNotice('upload.materialTipsContent'))
  }

  async function measure(path: string): Promise<{ width: number; height: number }> {
    console.debug('get media info!')
    return readMediaSize(await ApiHelper.waterBlockScreen().mediaInfoGet(path))
  }

  async function showFrame(location: string): Promise<void> {
    const screen = ApiHelper.waterBlockScreen()
    screen.mediaInfoGet(location).then(
      (info) => console.debug('media info of the frame source:', info),
      (error: unknown) => console.debug('media info of the frame source failed:', error),
    )
    try {
      showCropper(await screen.mediaFrameGet(location))
    } catch (error) {
      console.error('Failed to get the frame:', error)
      showDialog(pageDialogNotice('upload.mediaFrameGetError'))
    }
  }

  async function choose(file: UploadChoice): Promise<void> {
    const extension = fileExtension(file.name)
    // A picture goes to the back end as cropped bytes, so it needs no local path.
    const path = file.raw && needsLocalPath(extension) ? await localPath(file.raw) : ''
    let size = { width: 0, height: 0 }
    try {
      if (needsMediaInfo(extension) && path) size = await measure(path)
    } catch (error) {
      // A file that cannot be read as the media it claims to be is refused like any other.
      console.error('media info failed:', error)
      refuse()
      return
    }
    if (!isUploadAcceptable({ name: file.name, size: file.size, ...size })) {
      refuse()
      return
    }
    if (file.uid === undefined || !file.raw) return
    // Decided by the extension: platforms name AVI files differently ("video/avi",
    // "video/x-msvideo"), so the media type cannot tell.
    chosen.value = { name: file.name, cropJob: needsLocalPath(extension), path }

    if (path && (extension === '.avi' || extension === '.mp4')) {
      let converted = ''
      try {
        if (extension === '.avi')
          converted = await ApiHelper.waterBlockScreen().mediaConvert(path, 'MP4')
      } catch (error) {
        console.error('media conversion failed:', error)
        refuse()
        return
      }
      if (extension === '.mp4' || converted) {
        await showFrame(converted || path)
        return
      }
    }
    showFileCropper(file.raw)
  }

  async function sendPicture(crop: CropReader, record: DeviceItem): Promise<void> {
    const bytes = await crop.png()
    if (!bytes) {
      showDialog(pageDialogNotice('upload.mediaImageAddError'))
      return
    }
    console.debug('save blob: ', bytes)
    progress.startSimulated()
    try {
      await ApiHelper.waterBlockScreen().mediaImageAdd(
        record.sn,
        record.deviceConfig.product,
        'PNG',
        bytes,
        record.ratio,
        record.screenWidth,
        record.screenHeight,
      )
      progress.finishSimulated()
    } catch (error) {
      console.debug('Failed to Add image: ', error)
      progress.failSimulated()
    }
  }

  function sendVideoCrop(crop: CropReader, record: DeviceItem, media: ChosenMedia): void {
    const area = videoCropArea(crop.box(), crop.natural())
    // Nothing was shown to crop (such as an AVI the back end could not convert).
    if (!hasCropArea(area) || !media.path) {
      showDialog(pageDialogNotice('upload.mediaVideoCropAddError'))
      return
    }
    ApiHelper.waterBlockScreen()
      .mediaVideoCropAdd(
        record.sn,
        record.deviceConfig.product,
        media.path,
        { x: area.x, y: area.y },
        area.width,
        area.height,
        record.ratio,
        record.screenWidth,
        record.screenHeight,
        area.naturalWidth,
        area.naturalHeight,
      )
      .then(
        (queued) => console.debug('mediaVideoCropAdd:', queued),
        (error: unknown) => console.debug('mediaVideoCropAdd failed:', error),
      )
  }

  /** The crop was confirmed; the cropping dialog closes at once, before the back end answers. */
  function confirmCrop(crop: CropReader | undefined): Promise<void> {
    croppingShown.value = false
    const record = device.value
    const media = chosen.value
    if (!record || !crop) return Promise.resolve()
    if (media?.cropJob) {
      sendVideoCrop(crop, record, media)
      return Promise.resolve()
    }
    return sendPicture(crop, record)
  }

  function cancelCrop(): void {
    croppingShown.value = false
  }

  /** The cropping source could not be shown as a picture (not what its extension says). */
  function sourceFailed(): void {
    croppingShown.value = false
    refuse()
  }

  /** Called when the page is mounted; the registration is never removed. */
  function listenToUploads(): void {
    window.media.onMediaUploaderListener((_event, report) => {
      if (isMounted() && report) progress.onReport(report)
    })
  }

  onBeforeUnmount(() => {
    if (objectUrl) URL.revokeObjectURL(objectUrl)
  })

  return {
    cropSource,
    croppingShown,
    croppingRound,
    bar,
    choose,
    confirmCrop,
    cancelCrop,
    sourceFailed,
    listenToUploads,
  }
}
