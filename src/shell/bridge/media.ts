// Progress of media crop jobs.
import type { BridgeListener } from './listener'
import type { MediaUploadEvent } from './records'

export interface MediaBridge {
  /** Progress and outcome of GIF and video crop jobs (for any device). */
  onMediaUploaderListener(callback: BridgeListener<[report: MediaUploadEvent]>): void
}
