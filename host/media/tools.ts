// ffmpeg and ffprobe: the packaged binaries, or the ones on PATH when the packages have none for
// this platform. Jobs report their progress from ffmpeg's -progress output.
import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)

function packagedPath(name: string): string | undefined {
  try {
    return (require(name) as { path?: string }).path
  } catch {
    return undefined
  }
}

export const ffmpegPath = packagedPath('@ffmpeg-installer/ffmpeg') ?? 'ffmpeg'
export const ffprobePath = packagedPath('@ffprobe-installer/ffprobe') ?? 'ffprobe'

export interface RunResult {
  stdout: string
  stderr: string
}

/** Runs a tool to its end; rejects with the tail of its error output when it fails. */
export function run(
  command: string,
  args: readonly string[],
  onStdout?: (chunk: string) => void,
  timeoutMs = 10 * 60 * 1000,
  /** Kills the tool; the run then rejects. */
  signal?: AbortSignal,
): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], signal })
    let stdout = ''
    let stderr = ''
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs)
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      stdout += chunk
      onStdout?.(chunk)
    })
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      stderr = (stderr + chunk).slice(-4000)
    })
    child.on('error', (error) => {
      clearTimeout(timer)
      reject(error)
    })
    child.on('close', (code) => {
      clearTimeout(timer)
      if (code === 0) resolve({ stdout, stderr })
      else
        reject(
          new Error(
            `${command.split(/[\\/]/).pop()} failed (${code}): ${stderr.trim().split('\n').slice(-2).join(' ')}`,
          ),
        )
    })
  })
}

export interface VideoInfo {
  width: number
  height: number
  /** Seconds; 0 when unknown. */
  duration: number
}

export async function probe(file: string): Promise<VideoInfo> {
  const { stdout } = await run(ffprobePath, [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=width,height:format=duration',
    '-of',
    'json',
    file,
  ])
  const data = JSON.parse(stdout) as {
    streams?: { width?: number; height?: number }[]
    format?: { duration?: string }
  }
  const stream = data.streams?.[0]
  if (!stream?.width || !stream.height) throw new Error('the file has no video picture')
  return {
    width: stream.width,
    height: stream.height,
    duration: Number(data.format?.duration) || 0,
  }
}

/** Runs ffmpeg with progress reports in percent of `duration` seconds. */
export function ffmpegWithProgress(
  args: readonly string[],
  duration: number,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<RunResult> {
  let buffer = ''
  return run(
    ffmpegPath,
    ['-hide_banner', '-y', '-progress', 'pipe:1', '-nostats', ...args],
    (chunk) => {
      buffer += chunk
      const lines = buffer.split('\n')
      buffer = lines.pop() ?? ''
      for (const line of lines) {
        const match = /^out_time_(?:ms|us)=(\d+)/.exec(line)
        if (match && duration > 0)
          onProgress(Math.min(99, Math.round((Number(match[1]) / 1e6 / duration) * 100)))
      }
    },
    undefined,
    signal,
  )
}
