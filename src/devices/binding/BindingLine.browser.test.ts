/*
 * Mounts the binding line with a device whose name is too long for a QR code, and checks that the
 * failed generation is logged while the box stays open without a picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceItem } from '../../../tests/support/builders'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import BindingLine from './BindingLine.vue'
import { screenBindingInfo, screenUnbindRequest } from './bindingInfo'

let bridge: FakeBridge
afterEach(() => {
  bridge?.uninstall()
  vi.restoreAllMocks()
})

describe('BindingLine', () => {
  it('keeps the QR box open and empty when the code cannot be made', async () => {
    bridge = installFakeBridge()
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {})
    // More text than a QR code can hold.
    const device = deviceItem({ name: 'x'.repeat(4000) })
    const { wrapper } = await mountWithApp(BindingLine, {
      props: {
        isBinding: false,
        bindingInfo: screenBindingInfo(device),
        unbindRequest: screenUnbindRequest(device),
      },
    })
    await wrapper.get('.binding-link').trigger('click')
    // The QR code is made asynchronously. Without this wait the check for a missing picture would
    // pass simply because nothing had been drawn yet, whatever the component does on failure.
    await vi.waitFor(() =>
      expect(failures).toHaveBeenCalledWith('Failed to generate QR code', expect.any(Error)),
    )
    expect(wrapper.find('.qr-box').exists()).toBe(true)
    expect(wrapper.find('img.qr-picture').exists()).toBe(false)
    wrapper.unmount()
  })
})
