// The host's media work on small pictures and videos made here with sharp and ffmpeg: inspection,
// conversion, frames, stored pictures and crop jobs, and what a failure leaves behind.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import pino from 'pino'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { MediaItem } from '../../src/shell/bridge/records.ts'
import { DataPaths } from '../core/dataPaths.ts'
import { EventHub } from '../core/eventHub.ts'
import { openDatabase, type Db } from '../storage/database.ts'
import { MediaStore } from '../storage/mediaStore.ts'
import { cropInside, MediaService, type CropRequest, type MediaOptions } from './mediaService.ts'
import { ffmpegPath, probe, run } from './tools.ts'

const SN = 'VLS240B00002'

interface UploadReport {
  status: string
  progress?: number
}

let root: string
/**
 * Every database that setUp opens is kept here, so that afterAll can close it.
 */
const dbs: Db[] = []

/**
 * Builds a service on its own data folder and database, so tests share no stored media. The
 * returned reports and listed arrays keep filling as the hub sends events; a test reads them after
 * the work is done.
 */
function setUp(options: MediaOptions = {}) {
  const dataDir = mkdtempSync(join(root, 'data-'))
  const paths = new DataPaths(dataDir)
  const { db } = openDatabase(paths.database)
  dbs.push(db)
  const hub = new EventHub()
  const reports: UploadReport[] = []
  const listed: MediaItem[] = []
  const sink = (into: unknown[]) => ({
    kind: 'main' as const,
    // The hub sends JSON text. The first argument of each message is the upload report or the
    // media item, and that is what the arrays hold.
    send: (text: string) => into.push((JSON.parse(text) as { args: [unknown] }).args[0]),
  })
  hub.subscribe(sink(reports), 'media', 'onMediaUploaderListener')
  hub.subscribe(sink(listed), 'waterBlockScreen', 'onChangeMediaList')
  const media = new MediaService(
    paths,
    new MediaStore(db),
    hub,
    pino({ level: 'silent' }),
    () => false,
    { presetVideos: false, ...options },
  )
  /** A file of the user's, as the host keeps it once chosen. */
  const chosen = (name: string, from: string): string => {
    // The name given here decides the extension, and info() chooses its reader by that: a text
    // file chosen as note.png goes to sharp, a name ending in .mp4 to probe.
    const folder = join(paths.uploads, name)
    mkdirSync(folder, { recursive: true })
    const file = join(folder, name)
    writeFileSync(file, readFileSync(from))
    return paths.locationOf(file)
  }
  // The listing is recursive and would show a device's folder too, so an empty result means that
  // storeUpload never got as far as creating one.
  const uploads = (): string[] => {
    const folder = join(paths.media, 'uploads')
    return existsSync(folder) ? readdirSync(folder, { recursive: true, encoding: 'utf8' }) : []
  }
  // startCrop returns while its job still runs, so this polls for the outcome, 300 times 50 ms or
  // about 15 seconds. "start" is emitted before startCrop returns, so an earlier job's "end" is no
  // longer the last report.
  const finished = async (): Promise<UploadReport> => {
    for (let i = 0; i < 300; i++) {
      const last = reports.at(-1)
      if (last?.status === 'end' || last?.status === 'error') return last
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    throw new Error('the crop job did not finish')
  }
  // The default box is taller than the 320x240 clip: from x 40 it is cut to 240x240, then scaled
  // to the 240x320 screen.
  const crop = (path: string, change: Partial<CropRequest> = {}): CropRequest => ({
    sn: SN,
    path,
    position: { x: 40, y: 0 },
    width: 240,
    height: 320,
    screenWidth: 240,
    screenHeight: 320,
    ...change,
  })
  return { paths, media, reports, listed, chosen, uploads, finished, crop }
}

/**
 * The paths are filled in by beforeAll, so they can be read inside a running test but not while
 * the tests are being collected.
 */
const fixtures = {
  mp4: '',
  gif: '',
  avi: '',
  png: '',
  text: '',
  truncated: '',
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'varlo-media-'))
  const source = (name: string): string => join(root, name)
  fixtures.mp4 = source('clip.mp4')
  fixtures.gif = source('anim.gif')
  fixtures.avi = source('clip.avi')
  fixtures.png = source('photo.png')
  fixtures.text = source('note.png')
  fixtures.truncated = source('cut.mp4')
  // The list ends with -i, so the next argument must be the input: a test pattern that ffmpeg
  // generates itself, which spares the repository any media files.
  const lavfi = ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i']
  await run(ffmpegPath, [...lavfi, 'testsrc=size=320x240:rate=10:duration=2', fixtures.mp4])
  await run(ffmpegPath, [...lavfi, 'testsrc=size=160x120:rate=5:duration=1', fixtures.gif])
  await run(ffmpegPath, [...lavfi, 'testsrc=size=320x240:rate=10:duration=1', fixtures.avi])
  await sharp({ create: { width: 300, height: 200, channels: 3, background: '#1f6feb' } })
    .png()
    .toFile(fixtures.png)
  writeFileSync(fixtures.text, 'not a picture\n')
  // The start of the video without the index that ends it.
  writeFileSync(fixtures.truncated, readFileSync(fixtures.mp4).subarray(0, 2000))
}, 60_000)

afterAll(() => {
  // The databases lie under root, so they are closed before the folder is removed.
  for (const db of dbs) db.close()
  rmSync(root, { recursive: true, force: true })
})

describe('inspecting and converting a chosen file', () => {
  it('gives the size of a video, a GIF and a picture under both spellings of each key', async () => {
    const { media, chosen } = setUp()
    await expect(media.info(chosen('clip.mp4', fixtures.mp4))).resolves.toEqual({
      width: 320,
      Width: 320,
      Hight: 240,
      Height: 240,
    })
    await expect(media.info(chosen('anim.gif', fixtures.gif))).resolves.toMatchObject({
      width: 160,
      Hight: 120,
    })
    await expect(media.info(chosen('photo.png', fixtures.png))).resolves.toMatchObject({
      width: 300,
      Hight: 200,
    })
  })

  it('refuses to measure a text file or a truncated video', async () => {
    const { media, chosen } = setUp()
    await expect(media.info(chosen('note.png', fixtures.text))).rejects.toThrow()
    await expect(media.info(chosen('cut.mp4', fixtures.truncated))).rejects.toThrow()
  })

  it('converts an AVI to an MP4 whose first frame is a picture of the video', async () => {
    const { media, chosen, paths } = setUp()
    const mp4 = await media.convert(chosen('clip.avi', fixtures.avi))
    expect(mp4).toMatch(/^\/files\/work\/.+\.mp4$/)
    expect(await probe(paths.fileOf(mp4))).toMatchObject({ width: 320, height: 240 })
    const frame = await media.frame(mp4)
    expect(await sharp(paths.fileOf(frame)).metadata()).toMatchObject({ width: 320, height: 240 })
  })

  it('answers "" for a video it cannot convert, and leaves no file in the work folder', async () => {
    // The two cases fail at different points: ffmpeg itself gives up on the truncated file, while
    // failJobs throws before ffmpeg is started. The work folder exists in both, as convert makes
    // it before its try block.
    for (const [options, file] of [
      [{}, fixtures.truncated],
      [{ failJobs: true }, fixtures.avi],
    ] as const) {
      const { media, chosen, paths } = setUp(options)
      expect(await media.convert(chosen('clip.avi', file))).toBe('')
      expect(readdirSync(paths.work)).toEqual([])
    }
  })

  it('rejects a frame of a truncated video and keeps no half-written picture', async () => {
    const { media, chosen, paths } = setUp()
    // Unlike convert, which answers with an empty text, frame passes the error on after removing
    // its output.
    await expect(media.frame(chosen('cut.mp4', fixtures.truncated))).rejects.toThrow()
    expect(readdirSync(paths.work)).toEqual([])
  })
})

describe('a cropped picture', () => {
  it('is stored at the screen size, listed for the device and announced', async () => {
    const { media, listed, paths } = setUp()
    // 201x267 is not quite 3:4. Covering 240x320 scales it by about 1.199 to roughly 241x320 and
    // trims the excess width, so the stored size is exact.
    const bytes = await sharp({
      create: { width: 201, height: 267, channels: 4, background: '#ff000080' },
    })
      .png()
      .toBuffer()
    const stored = await media.addPicture(SN, new Uint8Array(bytes), 240, 320)
    expect(await sharp(paths.fileOf(stored.path)).metadata()).toMatchObject({
      format: 'png',
      width: 240,
      height: 320,
    })
    expect(listed).toEqual([stored])
  })

  it('that is no picture is refused, and nothing is stored', async () => {
    const { media, listed, uploads } = setUp()
    await expect(
      media.addPicture(SN, new TextEncoder().encode('not a picture'), 240, 320),
    ).rejects.toThrow(/not a picture/)
    // The length check refuses empty bytes before sharp sees them, hence a message different from
    // the one for undecodable bytes.
    await expect(media.addPicture(SN, new Uint8Array(), 240, 320)).rejects.toThrow(/empty/)
    expect(listed).toEqual([])
    expect(uploads()).toEqual([])
  })
})

describe('a crop job', () => {
  it('crops a video and a GIF to the screen, reporting rising progress, then stores the result', async () => {
    const { media, chosen, reports, listed, finished, crop, paths } = setUp()
    for (const [name, file] of [
      ['clip.mp4', fixtures.mp4],
      ['anim.gif', fixtures.gif],
    ] as const) {
      // Reports left from the first job would break the checks below: its "start" would still be
      // the first entry, and its 100 would stand before the second job's lower percentages.
      reports.length = 0
      // The GIF is 160x120, so a 90x120 box at x 40 lies wholly inside it and has the 3:4 shape of
      // the screen.
      const size = name.endsWith('gif') ? { width: 90, height: 120 } : {}
      media.startCrop(crop(chosen(name, file), size))
      expect(await finished()).toEqual({ status: 'end' })
      expect(reports[0]).toEqual({ status: 'start' })
      const progress = reports.flatMap((r) => (r.status === 'progress' ? [r.progress!] : []))
      expect(progress.at(-1)).toBe(100)
      // Comparing with a sorted copy allows equal neighbours; a percentage that falls back fails.
      expect(progress).toEqual([...progress].sort((a, b) => a - b))
      // storeUpload announces the item before the job reports "end", so it is already listed here.
      const stored = listed.at(-1)!
      expect(stored.path).toMatch(/\.mp4$/)
      expect(await probe(paths.fileOf(stored.path))).toMatchObject({ width: 240, height: 320 })
    }
    expect(listed).toHaveLength(2)
    // The finished videos were moved out of the work folder into the uploads, not copied.
    expect(readdirSync(paths.work)).toEqual([])
  }, 30_000)

  it.each([
    ['the chosen file is gone', 'gone'],
    ['the file is not a video', 'text'],
    ['the crop lies outside the picture', 'outside'],
    ['the job breaks off part-way', 'breaks'],
  ] as const)(
    'ends with "error" when %s, and leaves the media as they were',
    async (_case, kind) => {
      // With failJobs the job is aborted once progress reaches 30 percent, and it still fails if
      // ffmpeg ends before reporting that much.
      const { media, chosen, reports, listed, uploads, finished, crop, paths } = setUp({
        failJobs: kind === 'breaks',
      })
      const path = chosen('clip.mp4', kind === 'text' ? fixtures.text : fixtures.mp4)
      // This removes the copy that chosen made, so the shared fixture stays for the other cases.
      if (kind === 'gone') rmSync(paths.fileOf(path))
      // At x 400 the box begins beyond the 320 pixel wide clip: its right edge is cut to 320, the
      // width becomes -80, and cropInside returns undefined.
      const request = kind === 'outside' ? crop(path, { position: { x: 400, y: 10 } }) : crop(path)
      media.startCrop(request)
      expect(await finished()).toEqual({ status: 'error' })
      // "start" goes out before the source is checked, so even a missing file gives a start
      // followed by an error.
      expect(reports[0]).toEqual({ status: 'start' })
      expect(listed).toEqual([])
      expect(uploads()).toEqual([])
      // The job deletes its output before it emits "error", so the folder can be checked as soon
      // as finished() returns.
      expect(readdirSync(paths.work)).toEqual([])
    },
    20_000,
  )

  it('refuses a path outside the data directory at once', () => {
    const { media, reports, crop } = setUp()
    // The path is resolved before "start" is emitted and outside the background job, so the error
    // is thrown to the caller and no window hears of the job.
    expect(() => media.startCrop(crop('/etc/hostname'))).toThrow(/outside/)
    expect(reports).toEqual([])
  })
})

describe('cropInside', () => {
  it.each([
    ['inside', { x: 10, y: 0 }, 120, 160, { x: 10, y: 0, width: 120, height: 160 }],
    ['to the even pixel', { x: 10.7, y: 0.4 }, 121, 161, { x: 10, y: 0, width: 120, height: 160 }],
    ['over the right edge', { x: 300, y: 0 }, 100, 100, { x: 300, y: 0, width: 20, height: 100 }],
    ['over the top left', { x: -30, y: -10 }, 100, 100, { x: 0, y: 0, width: 70, height: 90 }],
    ['beside the picture', { x: 400, y: 0 }, 100, 100, undefined],
    ['one pixel inside', { x: 319, y: 0 }, 100, 100, undefined],
  ])('%s', (_case, position, width, height, expected) => {
    // Edges are floored before the sides are made even. For x 10.7 and width 121 the edges are 10
    // and 131, and 121 becomes 120. At x 319 one pixel is left, which rounds down to 0 and gives
    // undefined.
    expect(cropInside({ position, width, height }, { width: 320, height: 240 })).toEqual(expected)
  })
})
