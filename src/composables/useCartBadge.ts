import { onShow, setTabBarBadge, removeTabBarBadge } from '@/framework'
import { $api } from '@/common/request'

/** The number of goods in the cart (0 for nobody signed in). */
export function readCartNum(): Promise<number> {
  return $api.requst('api/cart/cartnum', 'GET').then((res) => res.data.quantity)
}

/** Sets the cart tab's badge (tab 3) to the cart's count, removed at 0. */
export function refreshCartBadge(): void {
  readCartNum().then((quantity) => {
    if (quantity > 0) setTabBarBadge({ index: 3, text: String(quantity) })
    else removeTabBarBadge({ index: 3 })
  })
}

/** A page that shows the cart badge: refreshed each time the page is shown. */
export function useCartBadge(): { refresh: () => void } {
  onShow(refreshCartBadge)
  return { refresh: refreshCartBadge }
}
