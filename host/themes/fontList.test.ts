/*
 * Covers the path from a font tool's raw output to the list offered to the page: parsing the text,
 * choosing the tool by platform, and caching with a fallback. The tool and the reader are passed
 * in as fakes, so no font program runs and the results do not depend on the PC.
 */
import { describe, expect, it, vi } from 'vitest'
import { FontList, fixedFonts, installedFonts, parseFcList, parseNameLines } from './fontList.ts'

describe('font names', () => {
  it('keeps the first family of each fontconfig line, once, in order', () => {
    const output = [
      'DejaVu Sans,DejaVu Sans Light',
      'DejaVu Sans',
      'Noto Sans CJK SC,Noto Sans CJK SC Regular',
      '',
      '  Liberation\\-Mono ',
      'Bad\u0007Name',
    ].join('\n')
    // Six lines leave three names: the repeated family counts once, the empty line and the name
    // with a control character are dropped, and the escaped hyphen is restored. The order is
    // alphabetical, so Liberation-Mono moves ahead of Noto Sans CJK SC.
    expect(parseFcList(output)).toEqual(['DejaVu Sans', 'Liberation-Mono', 'Noto Sans CJK SC'])
  })

  it('reads one name a line from the Windows collection', () => {
    expect(parseNameLines('Arial\r\nCambria Math\r\nArial\r\n')).toEqual(['Arial', 'Cambria Math'])
  })
})

describe('installedFonts', () => {
  it('asks fontconfig on Linux and the font collection on Windows', async () => {
    const tool = vi.fn(async (_command: string, _args: readonly string[]) => ({
      stdout: 'Inter\n',
      stderr: '',
    }))
    expect(await installedFonts('linux', tool)).toEqual(['Inter'])
    expect(tool).toHaveBeenLastCalledWith('fc-list', [':', 'family'])
    await installedFonts('win32', tool)
    expect(tool.mock.lastCall?.[0]).toBe('powershell.exe')
  })

  it('gives nothing when the tool is missing or fails', async () => {
    const missing = vi.fn(async () => {
      throw new Error('spawn fc-list ENOENT')
    })
    expect(await installedFonts('linux', missing)).toEqual([])
  })
})

describe('FontList', () => {
  it('reads the PC once and falls back to the fixed list on an empty answer', async () => {
    const read = vi.fn(async () => ['Inter'])
    const fonts = new FontList(read)
    expect(await fonts.list()).toEqual(['Inter'])
    expect(await fonts.list()).toEqual(['Inter'])
    // Both calls share one stored promise.
    expect(read).toHaveBeenCalledOnce()

    const onFallback = vi.fn()
    const empty = new FontList(async () => [], onFallback)
    expect(await empty.list()).toEqual(fixedFonts)
    expect(onFallback).toHaveBeenCalledOnce()
  })
})
