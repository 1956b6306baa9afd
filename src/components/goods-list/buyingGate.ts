import { readUser } from '@/store/userInfo'
import { keepFreshUser } from '@/store/freshUser'
import { $api } from '@/common/request'
import { yuanText } from '@/common/money'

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

/**
 * Reads the user afresh; for a certified user keeps the fresh record and resolves its role,
 * for any other resolves null (the caller shows the permission dialog).
 */
export function readCertified(): Promise<number | null> {
  return $api.requst('api/user/index', 'GET').then((res) => {
    const user = res.data.user
    const { is_auth, group_id } = readUser(user)
    if (is_auth !== 2) return null
    keepFreshUser(user)
    return group_id
  })
}

/** Runs the gate on the role just read: certified and the role passes `allowed`, then `action`; otherwise `refuse`. */
export function passGate(allowed: (role: number) => boolean, action: () => void, refuse: () => void): void {
  readCertified().then((role) => {
    if (role === null || !allowed(role)) refuse()
    else action()
  })
}

/** A price in yuan with two decimals, "--" for no amount (Infinity, 1e22); texts that are no number stay as they are. */
export function showPrice(price: unknown): string {
  if (price === null || price === undefined || price === '') return ''
  if (Number.isNaN(Number(price))) return String(price)
  return yuanText(price)
}
