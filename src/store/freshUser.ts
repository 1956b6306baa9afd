import { setStorageSync } from '@/framework/storage'
import type { UserInfo } from '@/types/user'
import { useStore } from './index'
import { readUser, storedUserInfo, toUserInfo } from './userInfo'

/**
 * A user record read afresh from the back end: the store's role and user, and the stored
 * record too, so that a page reading storage (or the next start) sees the same user. Fields
 * only the sign-in record has stay.
 */
export function keepFreshUser(user: Partial<UserInfo>): void {
  const store = useStore()
  const merged = { ...storedUserInfo(), ...toUserInfo(user) }
  store.SET_ROLE(readUser(user).group_id)
  store.SET_USER(merged)
  setStorageSync('userInfo', merged)
}
