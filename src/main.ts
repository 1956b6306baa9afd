import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import AppShell from './framework/AppShell.vue'
import { useStore } from './store'
import { i18n, loadEnglish, setI18nLocale } from './lang'
import { $api } from './common/request'
import { setData } from './framework/setData'
import { createTavrinaApp, loadChatStore } from './App'
import { lazyImClient } from './im/lazyClient'
import { getStorageSync } from './framework/storage'
import { config } from './config'
import { startFramework } from './framework/start'
import { loadPageIndex } from './framework/router'
import './pageRequests'

// 1. the state store, from storage
const app = createApp(AppShell)
const pinia = createPinia()
app.use(pinia)
const store = useStore()

// 2. the translator with the store's locale
setI18nLocale(store.locale)
app.use(i18n)

// 3. $api and setData on every page and component
app.config.globalProperties.$api = $api
app.mixin({
  methods: {
    setData(this: Record<string, any>, changes: Record<string, unknown>, callback?: () => void) {
      setData(this, changes, callback)
    },
  },
})

// 4. the application object, its launch and foreground hooks, then the entry page. The IM
// client comes in its own chunk with the local chat store: at once for a stored sign-in, else at the first sign-in.
const im = lazyImClient(() =>
  Promise.all([import('./im/wsClient'), loadChatStore()]).then(([m]) => m.createWsImClient({ url: config.imUrl })),
)
const tavrina = createTavrinaApp(im)

// An English start waits for its table; a Chinese one fetches it once the first page shows, with
// the index of the pages that are not tabs.
const english = store.locale === 'en' ? loadEnglish() : null
void (english ?? Promise.resolve())
  .catch((err) => console.error('English texts failed to load', err))
  .then(() => {
    app.mount('#app')
    return startFramework(tavrina)
  })
  .finally(() => {
    if (getStorageSync('token')) im.load().catch((err) => console.error('IM client failed to load', err))
    setTimeout(() => {
      if (!english) loadEnglish().catch((err) => console.error('English texts failed to load', err))
      loadPageIndex().catch((err) => console.error('page index failed to load', err))
    }, 1000)
  })
