// Names of uploaded media: the local date and time of the upload, which the media library sorts by.
const pad = (n: number): string => String(n).padStart(2, '0')

/** "2024-05-01_09-30-00.png" */
export function uploadName(at: Date, extension: string): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  const time = `${pad(at.getHours())}-${pad(at.getMinutes())}-${pad(at.getSeconds())}`
  return `${date}_${time}.${extension}`
}

/** A file name that keeps only safe characters of what a page sent. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-120)
  return cleaned || 'file'
}
