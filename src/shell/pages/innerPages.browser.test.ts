/*
 * Mounts the about, FAQ and log pages against a fake bridge and compares the rendered elements
 * with what the bridge answered. The helper keeps the current bridge and wrapper in shared
 * variables, which the clean-up after each test reads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installFakeBridge, type FakeBridge } from '../../../tests/support/fakeBridge'
import { mountWithApp } from '../../../tests/support/mountWithApp'
import AboutPage from './AboutPage.vue'
import FaqPage from './FaqPage.vue'
import LogPage from './LogPage.vue'

let bridge: FakeBridge | undefined
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  bridge?.uninstall()
})

/**
 * Overwrites the shared bridge and wrapper, so a test that calls it twice has to unmount and
 * uninstall in between; the clean-up sees only the last pair. Promise.resolve hands a promise
 * through unchanged, so a rejected one passed as faqs makes the request itself fail.
 */
async function show(page: typeof AboutPage, faqs: unknown[] | Promise<never>, log = '') {
  bridge = installFakeBridge({
    settings: { faqs: () => Promise.resolve(faqs), logExport: async () => log },
  })
  wrapper = (await mountWithApp(page)).wrapper
  await flushPromises()
  return wrapper
}

describe('about and FAQ pages', () => {
  it('list nothing for an empty FAQ list or a failed request', async () => {
    expect((await show(AboutPage, [])).findAll('.inner-item')).toHaveLength(0)
    wrapper!.unmount()
    bridge!.uninstall()
    expect(
      (await show(FaqPage, Promise.reject(new Error('offline')))).findAll('.inner-item'),
    ).toHaveLength(0)
  })

  it('give one entry per element whatever the elements hold', async () => {
    // Even null counts as an entry, because only the length of the list matters.
    const about = await show(AboutPage, [{ q: 'x' }, null, 'text'])
    expect(about.findAll('.inner-item').map((item) => item.text())).toEqual([
      'About',
      'About',
      'About',
    ])
    wrapper!.unmount()
    bridge!.uninstall()
    const faq = await show(FaqPage, [1, 2, 3])
    expect(faq.findAll('.faq-title').map((item) => item.text())).toEqual([
      'Question1',
      'Question2',
      'Question3',
    ])
    expect(faq.findAll('.faq-content').map((item) => item.text())).toEqual([
      'content',
      'content',
      'content',
    ])
  })

  it('show the keys themselves from the eighth entry on', async () => {
    const faq = await show(
      FaqPage,
      Array.from({ length: 9 }, (_, i) => i),
    )
    const titles = faq.findAll('.faq-title').map((item) => item.text())
    // Titles are numbered from 1, so slice(6) starts at entry 7, the last with a text of its own;
    // entries 8 and 9 have no message and show their key.
    expect(titles.slice(6)).toEqual(['Question7', 'faq.title8', 'faq.title9'])
    expect(faq.findAll('.faq-content')[7].text()).toBe('faq.content8')
  })
})

describe('log page', () => {
  it('shows the exported text exactly', async () => {
    // The line break, double space, tab and tag would each be altered if the text were collapsed
    // or parsed as HTML.
    const text = '2026-12-30 06:00:01 INFO start\n  <b>not markup</b>\ttab'
    const page = await show(LogPage, [], text)
    expect(bridge!.settings.logExport).toHaveBeenCalledWith('Desktop')
    expect(page.find('.log-text').element.textContent).toBe(text)
    expect(page.find('.log-text b').exists()).toBe(false)
  })
})
