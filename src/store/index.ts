import { defineStore } from 'pinia'
import { getStorageSync } from '@/framework/storage'
import type { UserInfo } from '@/types/user'
import { readUser, storedUserInfo, toUserInfo } from './userInfo'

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
    // anything but a record (a corrupt or foreign value) reads as no user
    const user = storedUserInfo()
    const locale = getStorageSync('localLanguage')
    return {
      locale: locale === 'en' ? 'en' : 'zh',
      group_id: readUser(user).group_id,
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
      // the fields pages read must have their types, whichever answer the record came from
      this.userInfo = toUserInfo(user)
    },
    SET_CITY(city: string) {
      this.city = city
    },
  },
})
