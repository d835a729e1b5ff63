// The surface of a ring gauge as a PNG data URL. A data URL rather than a blob address keeps the
// picture inside the canvas's own PNG export. The pixels are taken at once and encoded in a
// worker; where no worker can do it, the page's encoder does it outside the caller's task.

export interface EncodeRequest {
  id: number
  picture: ImageBitmap
}

export interface EncodeReply {
  id: number
  /** Null when the worker could not encode the picture. */
  url: string | null
}

function encodeInPage(surface: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve) => {
    surface.toBlob((blob) => {
      if (!blob) return resolve('')
      const reader = new FileReader()
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
      reader.onerror = () => resolve('')
      reader.readAsDataURL(blob)
    }, 'image/png')
  })
}

let worker: Worker | null | undefined
let lastId = 0
const waiting = new Map<number, (url: string | null) => void>()

function encoder(): Worker | null {
  if (worker !== undefined) return worker
  try {
    worker = new Worker(new URL('./pngEncoder.worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = ({ data }: MessageEvent<EncodeReply>) => {
      waiting.get(data.id)?.(data.url)
      waiting.delete(data.id)
    }
    // A worker that cannot start hands every waiting drawing, and all later ones, to the page.
    worker.onerror = () => {
      worker?.terminate()
      worker = null
      const stranded = [...waiting.values()]
      waiting.clear()
      stranded.forEach((resolve) => resolve(null))
    }
  } catch {
    worker = null
  }
  return worker
}

export async function encodePng(surface: HTMLCanvasElement): Promise<string> {
  // A surface without pixels has no picture, and could not be taken as one.
  if (surface.width === 0 || surface.height === 0) return ''
  const target = typeof OffscreenCanvas === 'function' ? encoder() : null
  if (!target) return encodeInPage(surface)
  const picture = await createImageBitmap(surface)
  const id = ++lastId
  const url = await new Promise<string | null>((resolve) => {
    waiting.set(id, resolve)
    target.postMessage({ id, picture } satisfies EncodeRequest, [picture])
  })
  return url ?? encodeInPage(surface)
}
