/*
 * Exercises ThemeStore on a fresh in-memory database for each test, so ids and rows do not carry
 * over. A helper builds small but complete themes, and the store's warnings are collected in an
 * array for the test of a damaged record. Where the order of use matters, times are passed in
 * instead of taken from the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { openDatabase, type Db } from './database.ts'
import { RECENT_LIMIT, ThemeStore } from './themeStore.ts'

/**
 * The record has to be complete, because the store validates what it reads and leaves out a theme
 * that fails.
 */
const theme = (id: number, width = 480, height = 480): ThemeConfig => ({
  id,
  osd: {
    widget: [
      {
        id: 'w1',
        type: 'text',
        layerIndex: 0,
        widgetContent: '',
        property: [{ x: 1, y: 2, content: 'Hi' }],
      },
    ],
    path: '',
    pathData: '',
  },
  background: { type: '', path: '', pathData: '' },
  ratio: `${width}:${height}`,
  width,
  height,
})

let db: Db
let warnings: string[]
let store: ThemeStore

beforeEach(() => {
  db = openDatabase(':memory:').db
  warnings = []
  store = new ThemeStore(db, (m) => warnings.push(m))
})
afterEach(() => db.close())

describe('ThemeStore', () => {
  it('round-trips a theme and marks presets', () => {
    store.add(theme(1), { sn: null, preset: true })
    store.add(theme(2), { sn: 'A', preset: false })
    // add() strips isPreset from the stored record and reading sets it again from the row's
    // column, hence the extra field.
    expect(store.get(2)).toEqual({ ...theme(2), isPreset: false })
    expect(store.listFor('A', 480, 480).map((t) => [t.id, t.isPreset])).toEqual([
      [1, true],
      [2, false],
    ])
  })

  it('lists only the device’s own themes of its current size besides the presets', () => {
    store.add(theme(1, 240, 320), { sn: null, preset: true })
    store.add(theme(2, 240, 320), { sn: 'A', preset: false })
    store.add(theme(3, 240, 320), { sn: 'B', preset: false })
    // Width and height are compared separately, so 320 by 240 is another size than 240 by 320.
    store.add(theme(4, 320, 240), { sn: 'A', preset: false })
    expect(store.listFor('A', 240, 320).map((t) => t.id)).toEqual([1, 2])
    expect(store.listFor('A', 320, 240).map((t) => t.id)).toEqual([4])
  })

  it('takes a fresh id when a theme comes with one already used', () => {
    store.add(theme(7), { sn: 'A', preset: false })
    // 7 is taken, so add() counts up to the free 8. Callers must go on with the returned id, not
    // the one they passed.
    expect(store.add(theme(7), { sn: 'A', preset: false }).id).toBe(8)
  })

  it('never saves over or deletes a preset', () => {
    store.add(theme(1), { sn: null, preset: true })
    expect(store.update({ ...theme(1), ratio: 'x' })).toBe(false)
    expect(store.delete(1)).toBe(false)
    expect(store.get(1)?.ratio).toBe('480:480')
  })

  it('keeps the last of two saves of the same theme', () => {
    store.add(theme(5), { sn: 'A', preset: false })
    expect(store.update({ ...theme(5), ratio: 'first' })).toBe(true)
    expect(store.update({ ...theme(5), ratio: 'second' })).toBe(true)
    expect(store.get(5)?.ratio).toBe('second')
  })

  it('keeps the recently used themes, newest first, at most the limit', () => {
    // With a limit of 10 this marks themes 1 to 12 at times 1001 to 1012. The eleventh mark pushes
    // out theme 1, the twelfth theme 2.
    for (let id = 1; id <= RECENT_LIMIT + 2; id++) {
      store.add(theme(id), { sn: 'A', preset: false })
      store.markUsed('A', id, 1000 + id)
    }
    // Theme 3 is still among the ten, so its time is updated and no row is added: it moves to the
    // front and the count stays 10.
    store.markUsed('A', 3, 5000)
    const recent = store.recentFor('A', 480, 480).map((t) => t.id)
    expect(recent).toHaveLength(RECENT_LIMIT)
    expect(recent[0]).toBe(3)
    expect(recent).not.toContain(1)
  })

  it('reports a damaged record and keeps it instead of dropping it', () => {
    store.add(theme(9), { sn: 'A', preset: false })
    // Valid JSON that lacks most of a theme, so it gets past JSON.parse and is refused by
    // readThemeConfig.
    db.prepare('UPDATE themes SET record = ? WHERE id = 9').run('{"id": 9}')
    expect(store.listFor('A', 480, 480)).toEqual([])
    expect(warnings[0]).toMatch(/theme 9 cannot be read/)
    // count() counts rows without reading their records, which shows that the damaged one is still
    // there.
    expect(store.count()).toBe(1)
  })
})
