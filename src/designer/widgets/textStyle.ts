// How the two text kinds draw their one line of text.
import type { TextState } from './widgetState'

/** The live value draws a weekday at full width per character, other readings at 0.6. */
export function liveTextWidthFactor(source: string): number {
  return source === 'Week' ? 1 : 0.6
}

/** `color` is the text colour as the page can draw it (`cssColor`). */
export function textElementStyle(
  state: TextState,
  widthFactor: number,
  color: string,
): Record<string, string> {
  const { fontSize } = state
  return {
    whiteSpace: 'nowrap',
    width: `${state.content.length * fontSize * widthFactor}px`,
    height: `${fontSize}px`,
    lineHeight: `${fontSize}px`,
    fontSize: `${fontSize}px`,
    fontFamily: state.fontFamily,
    textDecoration: state.underline ? 'underline' : 'none',
    fontWeight: state.bold ? '800' : '500',
    fontStyle: state.italic ? 'italic' : 'normal',
    writingMode: state.writeMode,
    color,
  }
}
