// One download channel reports both the application update and device firmware updates;
// a page's progress bar takes only numeric reports and never moves back.

/** The percentage a bar shows after a "DownloadProgress" report of `progress`. */
export function nextDownloadProgress(shown: number, progress: unknown): number {
  return typeof progress === 'number' && Number.isFinite(progress)
    ? Math.max(shown, progress)
    : shown
}
