/*
 * Checks the window's shared translator: a lookup that misses gives its own text back silently,
 * and table texts come out unaltered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { i18n, setLocale } from './index'

const { t } = i18n.global

// The locale belongs to the shared instance, so a change would carry over into the next test.
afterEach(() => setLocale('en'))

describe('translator', () => {
  it('shows a text that is no key unchanged and a missing built key as the key, without warnings', () => {
    const warn = vi.spyOn(console, 'warn')
    expect(t('简体中文')).toBe('简体中文')
    expect(t('°F')).toBe('°F')
    expect(t('faq.title8')).toBe('faq.title8')
    expect(t('setting.unknownPage')).toBe('setting.unknownPage')
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('shows table texts exactly, line breaks and edge blanks included', () => {
    expect(t('psu.power')).toBe('Input \n Power')
    expect(t('theme.dialogTitle.reqTimeOut')).toBe('Request timeout! ')
    // `t` was taken once at the top and still follows the change.
    setLocale('zhTw')
    expect(t('tab.overview')).toBe('概覽')
    setLocale('zh')
    expect(t('btn.confirm')).toBe('确定')
  })
})
