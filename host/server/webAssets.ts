// The host's own browser code (the preload and the desktop page) is TypeScript in host/web/; it
// is turned into plain scripts when the host starts. The compiler takes longer to load than the
// rest of the host, so each result is kept, by its source's hash, and the compiler is loaded only
// when a source changed.
import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type TypeScript from 'typescript'

const webDir = new URL('../web/', import.meta.url)
const cacheDir = fileURLToPath(new URL('../../node_modules/.cache/varlo-host/', import.meta.url))

function compile(file: string): string {
  const source = readFileSync(new URL(file, webDir), 'utf8')
  const cached = join(cacheDir, `${createHash('sha256').update(source).digest('hex')}.js`)
  try {
    return readFileSync(cached, 'utf8')
  } catch {
    // not compiled yet
  }
  const code = transpile(source)
  try {
    mkdirSync(cacheDir, { recursive: true })
    writeFileSync(cached, code)
  } catch {
    // a cache that cannot be written only costs the next start the compiler again
  }
  return code
}

function transpile(source: string): string {
  const ts = createRequire(import.meta.url)('typescript') as typeof TypeScript
  const output = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2020,
      module: ts.ModuleKind.ESNext,
      removeComments: true,
    },
  }).outputText
  // Type-only imports leave an empty module marker behind; the result runs as a classic script.
  return output.replace(/^export \{\};?\s*$/m, '').replace(/^export /gm, '')
}

/** A script that is safe inside <script>…</script> in an HTML page. */
function inlineScript(code: string): string {
  return code.replace(/<\/script/gi, '<\\/script').replace(/<!--/g, '<\\!--')
}

function inlineJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

export class WebAssets {
  private readonly preloadCode = compile('preload.ts')
  private readonly desktopCode = compile('desktop.ts')
  private readonly desktopCss = readFileSync(new URL('desktop.css', webDir), 'utf8')

  /** The preload script tag for a page, with its configuration. */
  preloadTag(config: object): string {
    return `<script>const VARLO_PRELOAD_CONFIG = ${inlineJson(config)};\n${inlineScript(this.preloadCode)}</script>`
  }

  /** Inserts the preload before every script of a page: right after <head>. */
  injectPreload(html: string, config: object): string {
    const tag = this.preloadTag(config)
    const head = /<head[^>]*>/i.exec(html)
    if (head)
      return (
        html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
      )
    return tag + html
  }

  desktopPage(token: string): string {
    return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Varlo – desktop</title>
    <style>${this.desktopCss}</style>
  </head>
  <body>
    <div id="desk"></div>
    <div id="tray"></div>
    <div id="taskbar"></div>
    <div id="prompts"></div>
    <script>const VARLO_DESKTOP_CONFIG = ${inlineJson({ token })};\n${inlineScript(this.desktopCode)}</script>
  </body>
</html>
`
  }
}
