import { describe, expect, it } from 'vitest'
import type { AppUpdateInfo, DownloadEvent } from '@/shell/bridge/records'
import {
  afterCheck,
  afterDownloadEvent,
  baseDialogState,
  checking,
  downloading,
  softwareVersion,
  type UpdateDialogState,
} from './updateDialog'

function run(state: UpdateDialogState, events: DownloadEvent[]) {
  const opened: boolean[] = []
  for (const event of events) {
    const next = afterDownloadEvent(state, event)
    state = next.state
    opened.push(next.open)
  }
  return { state, opened }
}

describe('update dialog states', () => {
  it('checking shows only the spinner and Cancel', () => {
    expect(checking()).toMatchObject({
      title: 'setting.checkVersionLoading',
      showLoading: true,
      showCancel: true,
      showConfirm: false,
    })
  })

  it('an offer keeps its url and shows Update; nothing newer offers only Cancel', () => {
    const found = afterCheck({ url: 'https://example.test/app.exe', version: '1.6.1' })
    expect(found.url).toBe('https://example.test/app.exe')
    expect(found.state).toMatchObject({
      title: 'setting.hasNewVersion',
      version: '1.6.1',
      showConfirm: true,
      showCancel: true,
      showLoading: false,
    })
    for (const none of [false, null, undefined, ''] as const) {
      const result = afterCheck(none)
      expect(result.url).toBe('')
      expect(result.state).toMatchObject({
        title: 'setting.noNewVersion',
        showConfirm: false,
        showCancel: true,
      })
    }
  })

  it('progress 10, 40, 30 leaves the bar at 40; a report without a number turns the bar on at its value', () => {
    expect(
      run(
        downloading(),
        [10, 40, 30].map((progress) => ({ status: 'DownloadProgress', progress })),
      ).state.progress,
    ).toBe(40)
    const closedAfterCheck = { ...checking(), progress: 0 }
    const { state } = run(closedAfterCheck, [
      { status: 'DownloadProgress', progress: 25 },
      { status: 'DownloadProgress' },
    ])
    expect(state).toMatchObject({
      downloading: true,
      progress: 25,
      title: 'setting.checkVersionLoading',
    })
  })

  it('DownloadStart changes nothing; InstallSatrt opens Installing; End and Error change without opening', () => {
    const start = downloading()
    expect(afterDownloadEvent(start, { status: 'DownloadStart' })).toEqual({
      state: start,
      open: false,
    })
    const { state, opened } = run(start, [{ status: 'InstallSatrt' }, { status: 'End' }])
    expect(opened).toEqual([true, false])
    expect(state).toMatchObject({
      title: 'setting.updateSuccess',
      cancelText: 'btn.close',
      showCancel: true,
      showConfirm: false,
      showLoading: false,
    })
    expect(run(start, [{ status: 'Error' }]).state).toMatchObject({
      title: 'setting.updateError',
      cancelText: 'btn.cancel',
      showCancel: true,
    })
  })

  it('an offer without url and a report of an unknown status change nothing that fails, and say so', () => {
    const noUrl = afterCheck({ version: '1.6.1' } as AppUpdateInfo)
    expect(noUrl).toMatchObject({ url: '', fault: 'update offer without url' })
    expect(noUrl.state.title).toBe('setting.hasNewVersion')
    expect(afterCheck({ url: 'u', version: '1' }).fault).toBeUndefined()

    const shown = { ...downloading(), progress: 35 }
    for (const odd of [{ status: 'Paused' }, {}, null] as unknown as DownloadEvent[]) {
      expect(afterDownloadEvent(shown, odd)).toEqual({
        state: shown,
        open: false,
        fault: 'download event of unknown status ignored',
      })
    }
  })

  it('installing shows a spinner and no button; the base state never changes', () => {
    expect(run(downloading(), [{ status: 'InstallSatrt' }]).state).toMatchObject({
      showLoading: true,
      showConfirm: false,
      showCancel: false,
      downloading: false,
      progress: 0,
    })
    expect(Object.isFrozen(baseDialogState)).toBe(true)
    expect(baseDialogState.title).toBe('setting.checkVersionLoading')
  })
})

describe('softwareVersion', () => {
  it.each([
    ['{"software":"1.6.1","firmware":"2"}', '1.6.1'],
    ['{"software":2}', '2'],
    ['not json', null],
    ['{"other":"x"}', null],
    ['null', null],
    [undefined, null],
  ])('%j gives %j', (text, version) => {
    expect(softwareVersion(text)).toBe(version)
  })
})
