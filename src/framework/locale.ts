import { ref } from 'vue'
import { i18n } from '@/lang'
import { getStorageSync } from './storage'

function initial(): 'zh' | 'en' {
  return getStorageSync('localLanguage') === 'en' ? 'en' : 'zh'
}

/** The framework's own locale: route titles, tab texts and its dialogs follow it. */
export const frameworkLocale = ref<'zh' | 'en'>(initial())

export function setLocale(locale: string): void {
  frameworkLocale.value = locale === 'en' ? 'en' : 'zh'
}

export function getFrameworkLocale(): 'zh' | 'en' {
  return frameworkLocale.value
}

/** A message key in the framework's locale, falling back to Chinese, then to the key. */
export function fwText(key: string): string {
  if (!key) return ''
  const v = i18n.global.getLocaleMessage(frameworkLocale.value)[key] ?? i18n.global.getLocaleMessage('zh')[key]
  return typeof v === 'string' ? v : key
}

/** Re-reads the stored language (tests start each case from fresh storage). */
export function resetFrameworkLocale(): void {
  frameworkLocale.value = initial()
}
