export interface TextBox {
  width: number
  height: number
}

// Measuring forces the page's layout, once per text while a canvas of texts mounts; the same
// text at the same font measures the same until the page's fonts or style sheets change.
const measured = new Map<string, TextBox>()
const largestCache = 2000
let followingFonts = false
let stylesSeen = -1

function keepCacheCurrent(): void {
  const styles = document.styleSheets.length
  if (styles === stylesSeen) return
  stylesSeen = styles
  measured.clear()
}

function followFontLoads(): void {
  if (followingFonts || !document.fonts) return
  followingFonts = true
  document.fonts.addEventListener('loadingdone', () => measured.clear())
}

function layOut(text: string, fontSize: number, fontFamily: string): TextBox {
  const probe = document.createElement('span')
  probe.textContent = text
  probe.style.fontSize = `${fontSize}px`
  probe.style.fontFamily = fontFamily
  // The drawn text never wraps, so neither may its measure in a narrow window.
  probe.style.whiteSpace = 'nowrap'
  document.body.appendChild(probe)
  const box = { width: probe.offsetWidth, height: probe.offsetHeight }
  probe.remove()
  return box
}

/**
 * The laid-out box of a text at a font size and family, in whole pixels. Measured in the page's
 * body so that the page's own text settings apply; weight, style, underline and writing mode are
 * left out on purpose, so a bold text's box can be narrower than the drawn text.
 */
export function measureText(text: string, fontSize: number, fontFamily: string): TextBox {
  followFontLoads()
  keepCacheCurrent()
  const key = `${fontSize}\n${fontFamily}\n${text}`
  const known = measured.get(key)
  if (known) return { ...known }
  const box = layOut(text, fontSize, fontFamily)
  if (measured.size >= largestCache) measured.clear()
  measured.set(key, box)
  return { ...box }
}
