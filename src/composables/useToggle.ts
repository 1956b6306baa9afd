import { showLoading } from '@/framework'
import { $api } from '@/common/request'
import type { Id } from '@/api/define'

/** The two toggles of a record that the back end keeps: a favourite and a like. */
export type TogglePath = 'api/user/add_collect' | 'api/user/praise'

/**
 * A detail page's favourite or like: the loading text, the toggle (the back end adds or
 * removes), its `msg`, and the record read again `delay` ms later for the new state. A failed
 * toggle shows the back end's message and reads nothing.
 */
export function toggleThenReload(path: TogglePath, fields: { pid: Id; type: number }, options: { loading: string; reload: () => void; delay?: number }): void {
  showLoading({ title: options.loading })
  $api.requst(path, 'POST', fields).then((res) => {
    $api.showError(res.msg)
    setTimeout(options.reload, options.delay ?? 1000)
  })
}
