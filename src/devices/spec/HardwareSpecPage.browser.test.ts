/*
 * Mounts the hardware specification page against a fake bridge and checks how it treats one
 * `details` answer: one that comes normally, one that is held back while the user changes tabs,
 * and one that fails. Each test installs its own bridge because the behaviour of `details`
 * differs, and the shared hook takes it down again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import type { HardwareDetails } from '@/shell/bridge/records'
import HardwareSpecPage from './HardwareSpecPage.vue'

let bridge: FakeBridge | undefined
afterEach(() => {
  bridge?.uninstall()
  document.body.innerHTML = ''
})

/**
 * Two entries carry the frequency, and only the one without the MHz key may reach the page.
 * Categories such as gpu are absent on purpose, so that an empty tab can be tested.
 */
const details: HardwareDetails = {
  cpu: {
    title: 'Ryzen 7',
    packages: 1,
    cores: 8,
    logical: 16,
    name: 'AMD Ryzen 7 7800X3D',
    'Original Processor Frequency [MHz]': 4200,
    frequency: '4.2 GHz',
  },
  disk: [
    { title: 'NVMe 1', model: 'X1' },
    { title: 'NVMe 2', model: 'X2' },
  ],
}

/**
 * A promise settled from outside, which lets a test act while the request is still open. The
 * executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('HardwareSpecPage', () => {
  it('shows the eight tabs and the cpu lines labelled by place', async () => {
    bridge = installFakeBridge({ sysInfoDetails: { details: async () => details } })
    const { wrapper } = await mountWithApp(HardwareSpecPage)
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      'CPU',
      'GPU',
      'Motherboard',
      'Memory',
      'Hard Drive',
      'Monitor',
      'Network Card',
      'Sound Card',
    ])
    await vi.waitFor(() => expect(wrapper.find('.group').exists()).toBe(true))
    // The title is no line and the MHz entry is dropped, so packages, cores and logical take
    // places 0 to 2, `name` place 3 and `frequency` place 4. The labels follow these places, not
    // the record's own keys.
    const lines = wrapper
      .findAll('.line')
      .map((l) => [l.find('.label').text(), l.find('.value').text()])
    expect(lines[3]).toEqual(['Processor Name', 'AMD Ryzen 7 7800X3D'])
    expect(lines[4]).toEqual(['Original Processor Frequency', '4.2 GHz'])
    expect(wrapper.text()).not.toContain('4200')
    expect(bridge.sysInfoDetails.details).toHaveBeenCalledTimes(1)
  })

  it('shows the tab chosen while the answer was on its way', async () => {
    const answer = deferred<HardwareDetails>()
    bridge = installFakeBridge({ sysInfoDetails: { details: () => answer.promise } })
    const { wrapper } = await mountWithApp(HardwareSpecPage)
    await wrapper.find('[data-category="disk"]').trigger('click')
    // The tab was changed before the answer came, so there is nothing to show yet.
    expect(wrapper.find('.group').exists()).toBe(false)
    answer.resolve(details)
    await vi.waitFor(() => expect(wrapper.findAll('.group')).toHaveLength(2))
    expect(wrapper.findAll('.group-name').map((g) => g.text())).toEqual(['NVMe 1', 'NVMe 2'])
    expect(wrapper.find('[data-category="disk"]').classes()).toContain('active')
    await wrapper.find('[data-category="gpu"]').trigger('click')
    await nextTick()
    // The answer holds no gpu entry, so this tab stays empty even though the details have arrived.
    expect(wrapper.find('.group').exists()).toBe(false)
  })

  it('keeps the tabs and shows nothing when the request fails', async () => {
    bridge = installFakeBridge({
      sysInfoDetails: { details: async () => Promise.reject(new Error('denied')) },
    })
    // The spy keeps the expected error out of the test output and also tells when the page has
    // handled the rejection.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountWithApp(HardwareSpecPage)
    await vi.waitFor(() => expect(errors).toHaveBeenCalled())
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(8)
    expect(wrapper.find('.group').exists()).toBe(false)
    errors.mockRestore()
  })
})
