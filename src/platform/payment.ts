// Payments through the provider bridge of a phone shell; a plain browser has none.

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentBridge {
  pay(provider: PaymentProvider, orderInfo: string): Promise<unknown>
}

export interface PaymentService {
  requestPayment(opts: { provider: PaymentProvider; orderInfo: string }): Promise<unknown>
}

declare global {
  interface Window {
    TavrinaPayBridge?: PaymentBridge
  }
}

function fail(reason: unknown): { errMsg: string } {
  // A reason that already has a string `errMsg` passes through as the same object. Anything else
  // is wrapped: `new Error('busy')` gives 'requestPayment:fail busy', and null or undefined gives
  // 'unknown error'.
  if (reason && typeof reason === 'object' && typeof (reason as { errMsg?: unknown }).errMsg === 'string') return reason as { errMsg: string }
  const text = reason instanceof Error ? reason.message : String(reason ?? 'unknown error')
  return { errMsg: 'requestPayment:fail ' + text }
}

/** Installs (or with null removes) the bridge; returns a function that puts the previous one back. */
export function installPaymentBridge(bridge: PaymentBridge | null): () => void {
  // Taken at install time, so nested installs must be undone in reverse order, or an older undo
  // overwrites the newer bridge.
  const previous = window.TavrinaPayBridge
  if (bridge) window.TavrinaPayBridge = bridge
  else delete window.TavrinaPayBridge
  return () => {
    if (previous) window.TavrinaPayBridge = previous
    else delete window.TavrinaPayBridge
  }
}

export const payment: PaymentService = {
  async requestPayment({ provider, orderInfo }) {
    // Looked up on every call, so a bridge installed later is still found.
    const bridge = typeof window !== 'undefined' ? window.TavrinaPayBridge : undefined
    if (!bridge) throw { errMsg: 'requestPayment:fail no payment provider' }
    if (provider !== 'wxpay' && provider !== 'alipay') throw { errMsg: 'requestPayment:fail unknown provider ' + String(provider) }
    try {
      // The `await` keeps a rejected payment inside this try; returning the bare promise would
      // skip the catch and its `errMsg` shape.
      return await bridge.pay(provider, String(orderInfo ?? ''))
    } catch (err) {
      throw fail(err)
    }
  },
}
