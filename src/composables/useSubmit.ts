import { onShow, showLoading, usePageContext } from '@/framework'
import { nav } from '@/framework/nav'
import { $api } from '@/common/request'
import type { Envelope } from '@/types/api'

/** A check of a form: the text to show when it fails, else false (or nothing). */
export type Check = () => string | false | null | undefined

export interface SubmitOptions<A> {
  /** Run in order; the first failing one's text is shown and nothing is sent. */
  checks?: Check[]
  /** Asked once the checks pass (a confirmation dialog): the request goes when it resolves, and a refusal sends nothing. */
  confirm?: () => Promise<unknown>
  /** Shown (with a mask) once the checks pass (and the confirmation), until the answer comes. */
  loading?: string
  /** The request; it resolves on success only (it may never settle). Without it the form only hands back. */
  send?: () => Promise<Envelope<A>>
  /** Runs on success (with the answer), before the leave; false: the form stays. */
  done?: (res: Envelope<A> | null) => boolean | void
  /** Toast the answer's msg on success (default true). */
  showMsg?: boolean
  /** What follows the success after `delay`: back one page (default), another action, or nothing. */
  then?: 'back' | (() => void) | null
  /** ms from the success to `then` (default 1500); taps in between are ignored. */
  delay?: number
  /** Through the app's tap guard (default true). A form that sends nothing must pass false. */
  guard?: boolean
  /** Taps count again once `then` has run (a sheet that closes and may open again on its page). */
  again?: boolean
}

export interface Submit {
  /** Bind as the submit button's tap. */
  submit(): void
  /** true from a success on: the form is leaving, and further taps do nothing. */
  isLeaving(): boolean
  /** true while the form's request is out: taps do nothing until its answer comes, however it goes. */
  isSending(): boolean
}

/**
 * A form's submit: the checks in order (the first failing text shown and the tap guard open
 * again), an optional loading text, the request, its `msg`, then back after the delay.
 */
export function useSubmit<A = unknown>(options: SubmitOptions<A>): Submit {
  const guard = options.guard !== false
  let leaving = false
  // The form's own guard: the app's tap flag is opened again by any answer, also by one of
  // another request, so a second tap could send the form twice while its request is out.
  let sending = false
  // `then` has run: a form that opened another page takes taps again once it is shown again
  let left = false
  if (usePageContext()) {
    onShow(() => {
      if (!left) return
      left = false
      leaving = false
    })
  }

  function succeed(res: Envelope<A> | null): void {
    if (res && options.showMsg !== false) $api.showError(res.msg)
    if (options.done?.(res) === false) return
    const then = options.then === undefined ? 'back' : options.then
    if (!then) return
    leaving = true
    const after = () => {
      if (then === 'back') nav.back()
      else then()
      if (options.again) leaving = false
      else left = true
    }
    const delay = options.delay ?? 1500
    if (delay > 0) setTimeout(after, delay)
    else after()
  }

  function run(): void {
    for (const check of options.checks ?? []) {
      const failed = check()
      if (failed) {
        $api.showError(failed)
        if (guard) $api.setOnOff(true)
        return
      }
    }
    if (!options.send) {
      succeed(null)
      return
    }
    if (options.confirm) options.confirm().then(send)
    else send()
  }

  function send(): void {
    if (options.loading) showLoading({ title: options.loading, mask: true })
    const request = options.send!()
    sending = true
    $api.answered(request).then(() => {
      sending = false
    })
    request.then(succeed)
  }

  return {
    submit() {
      // a second tap while the form goes back would close the page below too
      if (leaving || sending) return
      if (guard) $api.dianji(run)
      else run()
    },
    isLeaving: () => leaving,
    isSending: () => sending,
  }
}
