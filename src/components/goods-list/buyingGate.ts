import { readUser, storedUserInfo } from '@/store/userInfo'
import { $api } from '@/common/request'
import { useStore } from '@/store'

// The buying gate shared by the goods card and goods detail.

/** Only manufactories (4) and merchants (5) fill a cart; finished products (flow 2) only merchants. */
export function canAddCart(role: number, flow: number): boolean {
  if (role !== 4 && role !== 5) return false
  return flow !== 2 || role === 5
}

/** Processing projects (3) only for merchants; services (4) for everyone but service providers (6). */
export function canBuy(role: number, flow: number): boolean {
  if (flow === 3) return role === 5
  if (flow === 4) return role !== 6
  return true
}

/** The role of the record that sign-in stored (0 when none). */
export function storedRole(): number {
  return readUser(storedUserInfo()).group_id
}

/**
 * Reads the user afresh; for a certified user refreshes the store and resolves true,
 * for any other resolves false (the caller shows the permission dialog).
 */
export function readCertified(): Promise<boolean> {
  return $api.requst('api/user/index', 'GET').then((res) => {
    const user = res.data.user
    const { is_auth, group_id } = readUser(user)
    if (is_auth !== 2) return false
    const store = useStore()
    store.SET_ROLE(group_id)
    store.SET_USER(user)
    return true
  })
}

/** Runs the gate: certified and the role passes `allowed`, then `action`; otherwise `refuse`. */
export function passGate(role: number, allowed: (role: number) => boolean, action: () => void, refuse: () => void): void {
  readCertified().then((certified) => {
    if (!certified || !allowed(role)) refuse()
    else action()
  })
}

/** A price in yuan with two decimals, computed in whole cents; other texts stay as they are. */
export function showPrice(price: unknown): string {
  if (price === null || price === undefined || price === '') return ''
  const n = Number(price)
  if (!Number.isFinite(n)) return String(price)
  // toPrecision drops the binary noise (1.005 * 100 = 100.49999…)
  const cents = Math.round(Number((n * 100).toPrecision(12)))
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
