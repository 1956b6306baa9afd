// The translator: two flat tables of raw texts ("tabbar.index" → "首页"), a locale that can be
// switched at run time, and a fallback to Chinese. Texts are never compiled, pluralised or
// formatted, so this small typed lookup stands where a full i18n library would.
import { ref, shallowReactive, type App, type Ref } from 'vue'
import { useStore } from '@/store'
import zh from './zh'
import { frameworkTexts } from './framework'

export type Locale = 'zh' | 'en'
export type MessageTable = Record<string, string>

// One rule for every text: Chinese exactly when the language is "zh", English otherwise.
export function toLocale(locale: unknown): Locale {
  return locale === 'zh' ? 'zh' : 'en'
}

// The same choice for a pair of texts that the tables lack (getText and in-place choices).
export function pickText(locale: unknown, zhText: string, enText: string): string {
  return toLocale(locale) === 'zh' ? zhText : enText
}

/** Chinese or English by the app's language (the store's), for a pair of texts the tables lack. */
export function tx(zhText: string, enText: string): string {
  return pickText(useStore().locale, zhText, enText)
}

const FALLBACK: Locale = 'zh'

// Replaced as a whole on a change, so that views reading a table follow it.
const messages = shallowReactive<Record<Locale, MessageTable>>({
  zh: { ...zh, ...frameworkTexts.zh },
  // the app's English texts come with loadEnglish()
  en: { ...frameworkTexts.en },
})

const locale: Ref<Locale> = ref('zh')

/** The text of a key in the current locale, else in Chinese, else the key itself. */
export function t(key: string): string {
  const own = messages[locale.value][key]
  if (typeof own === 'string') return own
  const fallback = messages[FALLBACK][key]
  return typeof fallback === 'string' ? fallback : key
}

export function getLocale(): Locale {
  return locale.value
}

export function setI18nLocale(next: string): void {
  locale.value = toLocale(next)
  // texts follow as soon as the table is in (at once, when it was fetched after start)
  if (locale.value === 'en') loadEnglish().catch((err) => console.error('English texts failed to load', err))
}

function getLocaleMessage(l: string): MessageTable {
  return messages[toLocale(l)]
}

function setLocaleMessage(l: string, table: MessageTable): void {
  messages[toLocale(l)] = { ...table }
}

function mergeLocaleMessage(l: string, table: MessageTable): void {
  const at = toLocale(l)
  messages[at] = { ...messages[at], ...table }
}

let english: Promise<void> | null = null

/**
 * The English table comes in its own chunk, so that the first page loads without it: start-up
 * waits for it when the stored language is English, and otherwise fetches it soon after the first
 * page shows, so that a switch of the language finds it in.
 */
export function loadEnglish(): Promise<void> {
  english ??= import('./en').then((m) => {
    messages.en = { ...m.default, ...messages.en }
  })
  return english
}

/** For components: `const { t } = useI18n()`; `t` follows the locale in views. */
export function useI18n(): { t: typeof t; locale: Ref<Locale> } {
  return { t, locale }
}

/** The translator as an app plugin: `$t` in every template. */
export const i18n = {
  global: { t, locale, getLocaleMessage, setLocaleMessage, mergeLocaleMessage },
  install(app: App): void {
    app.config.globalProperties.$t = t
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
  }
}
