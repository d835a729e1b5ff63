// Background media: the preset pictures of each screen size, the user's uploads (cropped pictures,
// cropped videos and GIFs), inspection and conversion of chosen files, and the media index.
import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { join } from 'node:path'
import sharp from 'sharp'
import type { DeviceItem, MediaInfo, MediaItem, Point } from '../../src/shell/bridge/records.ts'
import type { DataPaths } from '../core/dataPaths.ts'
import type { EventHub } from '../core/eventHub.ts'
import type { Log } from '../core/logger.ts'
import { RequestError } from '../bridge/operation.ts'
import { PRESET_PICTURE_COUNT, presetPicture } from '../seed/presetPictures.ts'
import type { MediaEntry, MediaStore } from '../storage/mediaStore.ts'
import { uploadName } from './mediaNames.ts'
import { ffmpegPath, ffmpegWithProgress, probe, run } from './tools.ts'

/** Largest picture a page may hand over as bytes. */
const MAX_PICTURE_BYTES = 25 * 1024 * 1024

export interface CropRequest {
  sn: string
  path: string
  position: Point
  width: number
  height: number
  screenWidth: number
  screenHeight: number
}

export interface MediaOptions {
  /** Also make a short looping video of each size (in the background). */
  presetVideos?: boolean
  /** Video conversions fail and crop jobs break off part-way (to try the failure paths). */
  failJobs?: boolean
}

/** How a converted or cropped video is encoded: H.264 in a widely playable pixel format, no sound. */
const SCREEN_VIDEO = ['-an', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-preset', 'veryfast']

/** Where a failing crop job breaks off, in percent. */
const FAIL_AT_PERCENT = 30

export class MediaService {
  private readonly seeding = new Map<string, Promise<void>>()
  private readonly presetVideos: boolean
  private readonly failJobs: boolean

  constructor(
    private readonly paths: DataPaths,
    private readonly store: MediaStore,
    private readonly hub: EventHub,
    private readonly log: Log,
    private readonly inUse: (location: string) => boolean,
    options: MediaOptions = {},
  ) {
    this.presetVideos = options.presetVideos ?? true
    this.failJobs = options.failJobs ?? false
  }

  /** Makes the preset pictures of a screen size once. */
  ensurePresets(width: number, height: number): Promise<void> {
    const key = `${width}x${height}`
    let job = this.seeding.get(key)
    if (!job) {
      job = this.seedPresets(width, height)
      this.seeding.set(key, job)
    }
    return job
  }

  async list(device: DeviceItem): Promise<MediaItem[]> {
    await this.ensurePresets(device.screenWidth, device.screenHeight)
    // A file removed behind the index's back is left out rather than shown as a broken tile.
    return this.store
      .listFor(device.sn, device.screenWidth, device.screenHeight)
      .filter((item) => this.stored(item.path))
  }

  private stored(location: string): boolean {
    try {
      return existsSync(this.paths.fileOf(location, this.paths.media))
    } catch {
      return false
    }
  }

  /** Adds a medium that was written elsewhere (an imported theme's background) to the index. */
  index(entry: MediaEntry): void {
    this.store.add(entry)
    this.hub.emit('waterBlockScreen', 'onChangeMediaList', {
      name: entry.name,
      path: entry.path,
      isPreset: entry.isPreset,
    })
  }

  /** Deletes an upload; false for a preset or a medium in use. */
  delete(sn: string, location: string): boolean {
    const entry = this.store.get(location)
    if (!entry || entry.isPreset || entry.sn !== sn || this.inUse(location)) return false
    const file = this.paths.fileOf(location, this.paths.media)
    if (!this.store.delete(location)) return false
    rmSync(file, { force: true })
    return true
  }

  /** A medium of this host (media library, upload, converted file, frame), as a file path. */
  fileOf(location: string): string {
    const file = this.paths.fileOf(location)
    if (!existsSync(file)) throw new RequestError(`no such file: ${location}`)
    return file
  }

  async info(location: string): Promise<MediaInfo> {
    const file = this.fileOf(location)
    if (/\.(png|jpe?g|webp)$/i.test(file)) {
      const meta = await sharp(file).metadata()
      return { width: meta.width, Width: meta.width, Hight: meta.height, Height: meta.height }
    }
    const video = await probe(file)
    return { width: video.width, Width: video.width, Hight: video.height, Height: video.height }
  }

  /** Converts a video to MP4 in the work folder; "" when it cannot be converted. */
  async convert(location: string): Promise<string> {
    const file = this.fileOf(location)
    const out = join(this.workFolder(), `${randomUUID()}.mp4`)
    try {
      if (this.failJobs) throw new Error('conversions fail on this host (--fail-media)')
      await run(ffmpegPath, ['-hide_banner', '-y', '-i', file, ...SCREEN_VIDEO, out])
      return this.paths.locationOf(out)
    } catch (error) {
      this.log.warn({ err: error, location }, 'video conversion failed')
      rmSync(out, { force: true })
      return ''
    }
  }

  /** A still picture of a video's first frame. */
  async frame(location: string): Promise<string> {
    const file = this.fileOf(location)
    const out = join(this.workFolder(), `${randomUUID()}.png`)
    try {
      await run(ffmpegPath, ['-hide_banner', '-y', '-i', file, '-frames:v', '1', out])
    } catch (error) {
      rmSync(out, { force: true })
      throw error
    }
    return this.paths.locationOf(out)
  }

  /** Stores a cropped picture for a device, scaled to its screen. */
  async addPicture(
    sn: string,
    bytes: Uint8Array,
    screenWidth: number,
    screenHeight: number,
  ): Promise<MediaItem> {
    if (bytes.byteLength === 0 || bytes.byteLength > MAX_PICTURE_BYTES)
      throw new RequestError('the picture is empty or too large')
    let png: Buffer
    try {
      png = await sharp(bytes).resize(screenWidth, screenHeight, { fit: 'cover' }).png().toBuffer()
    } catch {
      throw new RequestError('the bytes are not a picture')
    }
    return this.storeUpload(
      sn,
      'png',
      (file) => writeFileSync(file, png),
      screenWidth,
      screenHeight,
    )
  }

  /**
   * Starts a crop job on a chosen GIF or video; its progress and outcome go to every window as
   * media upload events. A job that fails (the file gone or unreadable, no part of the crop
   * inside the picture, ffmpeg breaking off) reports "error" and leaves the media as they were.
   */
  startCrop(request: CropRequest): void {
    // A path outside the data directory is refused at once, as any bad argument is.
    const source = this.paths.fileOf(request.path)
    const emit = (status: string, progress?: number): void => {
      this.hub.emit(
        'media',
        'onMediaUploaderListener',
        progress === undefined ? { status } : { status, progress },
      )
    }
    const out = join(this.workFolder(), `${randomUUID()}.mp4`)
    emit('start')
    void (async () => {
      if (!existsSync(source)) throw new Error('the chosen file is gone')
      const info = await probe(source)
      const area = cropInside(request, info)
      if (!area) throw new Error('the crop lies outside the picture')
      const { x, y, width, height } = area
      const scale = `scale=${request.screenWidth & ~1}:${request.screenHeight & ~1}`
      const breakOff = new AbortController()
      await ffmpegWithProgress(
        [
          '-i',
          source,
          '-vf',
          `crop=${width}:${height}:${x}:${y},${scale}`,
          ...SCREEN_VIDEO,
          '-movflags',
          '+faststart',
          out,
        ],
        info.duration,
        (percent) => {
          if (this.failJobs && percent >= FAIL_AT_PERCENT) breakOff.abort()
          if (!breakOff.signal.aborted) emit('progress', percent)
        },
        breakOff.signal,
      )
      // A job too short to report its way past the break-off point still fails.
      if (this.failJobs) throw new Error('crop jobs break off on this host (--fail-media)')
      await this.storeUpload(
        request.sn,
        'mp4',
        (file) => moveFile(out, file),
        request.screenWidth,
        request.screenHeight,
      )
      emit('progress', 100)
      emit('end')
    })().catch((error: unknown) => {
      this.log.warn({ err: error, path: request.path }, 'crop job failed')
      rmSync(out, { force: true })
      emit('error')
    })
  }

  private async storeUpload(
    sn: string,
    extension: string,
    write: (file: string) => void,
    width: number,
    height: number,
  ): Promise<MediaItem> {
    const folder = join(this.paths.media, 'uploads', sn.replace(/[^A-Za-z0-9_-]/g, '_'))
    mkdirSync(folder, { recursive: true })
    const file = join(folder, `${Date.now()}-${randomUUID().slice(0, 8)}.${extension}`)
    try {
      write(file)
    } catch (error) {
      // No half-written medium stays behind.
      rmSync(file, { force: true })
      throw error
    }
    const item: MediaItem = {
      name: uploadName(new Date(), extension),
      path: this.paths.locationOf(file),
      isPreset: false,
    }
    this.store.add({ ...item, sn, width, height })
    this.hub.emit('waterBlockScreen', 'onChangeMediaList', item)
    return item
  }

  private async seedPresets(width: number, height: number): Promise<void> {
    if (this.store.hasPresetsFor(width, height)) return
    const folder = join(this.paths.media, 'preset', `${width}x${height}`)
    mkdirSync(folder, { recursive: true })
    const pictures = Array.from({ length: PRESET_PICTURE_COUNT }, async (_, n) => {
      const file = join(folder, `${n + 1}.png`)
      writeFileSync(file, await presetPicture(n, width, height))
      return { name: `${n + 1}.png`, path: this.paths.locationOf(file) }
    })
    for (const picture of await Promise.all(pictures)) {
      this.store.add({ ...picture, isPreset: true, sn: null, width, height })
    }
    if (this.presetVideos) void this.seedPresetVideo(folder, width, height)
  }

  /** A looping video of the first preset picture with its colours turning, as preset medium 4.mp4. */
  private async seedPresetVideo(folder: string, width: number, height: number): Promise<void> {
    const file = join(folder, `${PRESET_PICTURE_COUNT + 1}.mp4`)
    const even = (n: number): number => n & ~1
    try {
      await run(ffmpegPath, [
        '-hide_banner',
        '-y',
        '-loop',
        '1',
        '-t',
        '4',
        '-i',
        join(folder, '1.png'),
        '-vf',
        `scale=${even(width)}:${even(height)},hue=h=t*90,format=yuv420p`,
        '-r',
        '24',
        '-c:v',
        'libx264',
        '-preset',
        'veryfast',
        '-movflags',
        '+faststart',
        file,
      ])
      const name = `${PRESET_PICTURE_COUNT + 1}.mp4`
      this.store.add({
        name,
        path: this.paths.locationOf(file),
        isPreset: true,
        sn: null,
        width,
        height,
      })
    } catch (error) {
      this.log.warn({ err: error, width, height }, 'the preset video could not be made')
    }
  }

  private workFolder(): string {
    mkdirSync(this.paths.work, { recursive: true })
    return this.paths.work
  }
}

/**
 * The part of a crop box that lies inside a picture of `size`, in whole pixels with even sides
 * (video encoders need them); undefined when less than 2 by 2 pixels of it lie inside.
 */
export function cropInside(
  box: { position: Point; width: number; height: number },
  size: { width: number; height: number },
): { x: number; y: number; width: number; height: number } | undefined {
  const x = Math.max(0, Math.floor(box.position.x))
  const y = Math.max(0, Math.floor(box.position.y))
  const right = Math.min(size.width, Math.floor(box.position.x + box.width))
  const bottom = Math.min(size.height, Math.floor(box.position.y + box.height))
  const width = (right - x) & ~1
  const height = (bottom - y) & ~1
  return width >= 2 && height >= 2 ? { x, y, width, height } : undefined
}

function moveFile(from: string, to: string): void {
  try {
    renameSync(from, to)
  } catch {
    // Another file system: copy, then drop the original.
    copyFileSync(from, to)
    rmSync(from, { force: true })
  }
}
