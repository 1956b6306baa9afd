import { defineStore } from 'pinia'
import { getStorageSync } from '@/framework/storage'
import type { UserInfo } from '@/types/user'

function storedUser(): Partial<UserInfo> {
  const u = getStorageSync<Partial<UserInfo>>('userInfo')
  // Anything but a record (a corrupt or foreign value) reads as no user.
  return u && typeof u === 'object' && !Array.isArray(u) ? u : {}
}

export interface MainState {
  locale: 'zh' | 'en'
  group_id: number
  userInfo: Partial<UserInfo>
  city: string
  /** never changed: the live unread count is the application object's */
  unReadMessageNum: number
}

export const useStore = defineStore('main', {
  state: (): MainState => {
    const user = storedUser()
    const locale = getStorageSync('localLanguage')
    return {
      locale: locale === 'en' ? 'en' : 'zh',
      group_id: Number(user.group_id) || 0,
      userInfo: user,
      city: '',
      unReadMessageNum: 0,
    }
  },
  actions: {
    SET_LOCALE(locale: 'zh' | 'en') {
      this.locale = locale
    },
    SET_ROLE(groupId: number) {
      this.group_id = groupId
    },
    SET_USER(user: Partial<UserInfo>) {
      this.userInfo = user
    },
    SET_CITY(city: string) {
      this.city = city
    },
  },
})
