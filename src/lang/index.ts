import { createI18n } from 'vue-i18n'
import zh from './zh'
import en from './en'
import { frameworkTexts } from './framework'

export type Locale = 'zh' | 'en'

// One rule for every text: Chinese exactly when the language is "zh", English otherwise.
export function toLocale(locale: unknown): Locale {
  return locale === 'zh' ? 'zh' : 'en'
}

// The same choice for a pair of texts that the tables lack (getText and in-place choices).
export function pickText(locale: unknown, zhText: string, enText: string): string {
  return toLocale(locale) === 'zh' ? zhText : enText
}

// Keys are flat ("tabbar.index") and texts are shown exactly as written: the resolver hands
// back a function that returns the text, so no message syntax ("@", "{", "|") is ever compiled.
export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'zh',
  fallbackLocale: 'zh',
  missingWarn: false,
  fallbackWarn: false,
  messages: {
    zh: { ...zh, ...frameworkTexts.zh },
    en: { ...en, ...frameworkTexts.en },
  } as Record<string, Record<string, string>>,
  messageResolver: (obj: unknown, path: string) => {
    const v = (obj as Record<string, unknown>)[path]
    return typeof v === 'string' ? () => v : null
  },
})

export function t(key: string): string {
  return i18n.global.t(key)
}

export function getLocale(): Locale {
  return i18n.global.locale.value as Locale
}

export function setI18nLocale(locale: string): void {
  i18n.global.locale.value = toLocale(locale)
}
