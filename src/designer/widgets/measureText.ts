/**
 * The laid-out box of a text at a font size and family, in whole pixels. Measured in the page's
 * body so that the page's own text settings apply; weight, style, underline and writing mode are
 * left out on purpose, so a bold text's box can be narrower than the drawn text.
 */
export function measureText(
  text: string,
  fontSize: number,
  fontFamily: string,
): { width: number; height: number } {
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
