// Screen-device controls, media inspection, conversion, cropping and upload, and the media library.
import type { BridgeListener } from './listener'
import type { MediaInfo, MediaItem, NoValue, Point } from './records'

export interface WaterBlockScreenBridge {
  /** Sets the screen brightness (10 to 100); `os` is the device's `OS`. */
  brightnessSet(sn: string, brightness: number, os: string): Promise<void>
  /** Turns the picture to `angle` degrees (0, 90, 180 or 270). */
  rotateSet(sn: string, angle: number): Promise<void>
  /** Wakes the screen; `os` is the device's `OS`. */
  awake(sn: string, os: string): Promise<void>
  /** Puts the screen to sleep; `os` is the device's `OS`. */
  sleep(sn: string, os: string): Promise<void>
  /** Resets the device to its factory settings. */
  recovery(sn: string): Promise<void>
  /** The background media stored for the device. */
  mediaList(sn: string): Promise<MediaItem[]>
  /** Deletes a stored medium by its path; false when a theme uses it and it was kept. */
  mediaDelete(sn: string, path: string): Promise<boolean>
  /** A medium was newly stored (for any device). */
  onChangeMediaList(callback: BridgeListener<[media: MediaItem]>): void
  /** Width and height of a local video or GIF, or nothing when they cannot be read. */
  mediaInfoGet(path: string): Promise<MediaInfo | NoValue>
  /** Converts a local video to `format` ("MP4"); the converted file's location, or "" when not converted. */
  mediaConvert(path: string, format: 'MP4'): Promise<string>
  /** Location of a still picture of the video at `path`. */
  mediaFrameGet(path: string): Promise<string>
  /**
   * Starts a crop job on a local GIF or video, storing the cropped medium for the device; true
   * once the job is queued. Progress and outcome come as media upload events.
   */
  mediaVideoCropAdd(
    sn: string,
    product: string,
    path: string,
    position: Point,
    width: number,
    height: number,
    ratio: string,
    screenWidth: number,
    screenHeight: number,
    naturalWidth: number,
    naturalHeight: number,
  ): Promise<boolean>
  /** Stores the bytes of a cropped picture (`format` "PNG") as a medium; resolves once stored, rejects otherwise. */
  mediaImageAdd(
    sn: string,
    product: string,
    format: 'PNG',
    bytes: Uint8Array,
    ratio: string,
    screenWidth: number,
    screenHeight: number,
  ): Promise<void>
}
