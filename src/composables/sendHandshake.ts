import { $on, $off, $emit, onLoad, onShow, onUnload, navigateTo } from '@/framework'

/**
 * The hand-off of data between a page and the page it opens, by global events.
 * The opener answers the request event with the payload event, then opens the page;
 * the opened page listens for the payload, asks for it, and removes both names on unload.
 */
export const sendHandshake = {
  /** Opener: answer `request` with `payload` carrying `data()`, then open `url`. */
  open(url: string, events: { request?: string; payload: string }, data: () => unknown): Promise<void> {
    const request = events.request ?? 'send'
    $on(request, () => $emit(events.payload, data()))
    return navigateTo({ url })
  },

  /** Opened page: receive the payload while loading (or each time shown). */
  receive(events: { request?: string; payload: string; eachShow?: boolean }, onPayload: (payload: any) => void): void {
    const request = events.request ?? 'send'
    const ask = () => {
      $off(events.payload)
      $on(events.payload, onPayload)
      $emit(request)
    }
    if (events.eachShow) onShow(ask)
    else onLoad(ask)
    onUnload(() => {
      $off(request)
      $off(events.payload)
    })
  },

  /** Opened page: hand the result back to the opener. */
  result(event: string, value?: unknown): void {
    $emit(event, value)
  },
}
