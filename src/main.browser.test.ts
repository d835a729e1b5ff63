import { afterAll, describe, expect, it, vi } from 'vitest'
import { installFakeBridge } from '../tests/support/fakeBridge'

describe('window start-up', () => {
  const bridge = installFakeBridge()
  const app = document.createElement('div')
  app.id = 'app'
  document.body.appendChild(app)
  const posted = vi.spyOn(window, 'postMessage')
  const saved = { ...console }

  afterAll(() => {
    Object.assign(console, saved)
    bridge.uninstall()
  })

  it('adds the dialog container, hands the console over, reads the settings, mounts and reports ready', async () => {
    location.hash = '#/setting/about'
    await import('./main')
    expect(document.querySelector('body > .dialog-container')).not.toBeNull()
    expect(bridge.settings.language).toHaveBeenCalledOnce()
    expect(bridge.settings.temperature).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(posted).toHaveBeenCalledWith({ payload: 'removeLoading' }, '*'), {
      timeout: 10_000,
    })
    await vi.waitFor(() => expect(app.querySelector('.main-layout')).not.toBeNull(), {
      timeout: 10_000,
    })
    console.log('forwarded line')
    expect(bridge.windowHost.log).toHaveBeenCalledWith('debug', 'forwarded line')
  })
})
