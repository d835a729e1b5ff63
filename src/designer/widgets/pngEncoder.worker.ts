// Encodes ring-gauge drawings as PNG data URLs away from the window's main thread: the page's
// own canvas encoder works there in idle slices, and many gauges redraw on every push.
import type { EncodeReply, EncodeRequest } from './pngEncoding'

interface EncoderScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null
  postMessage(reply: EncodeReply): void
}

const scope = self as unknown as EncoderScope

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

async function encode({ picture }: EncodeRequest): Promise<string> {
  const canvas = new OffscreenCanvas(picture.width, picture.height)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d context')
  context.drawImage(picture, 0, 0)
  picture.close()
  return readAsDataUrl(await canvas.convertToBlob({ type: 'image/png' }))
}

scope.onmessage = ({ data }) => {
  encode(data).then(
    (url) => scope.postMessage({ id: data.id, url }),
    () => scope.postMessage({ id: data.id, url: null }),
  )
}
