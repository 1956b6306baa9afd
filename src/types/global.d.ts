/*
 * Declares `$api` and `setData` on Vue component instances for type checking.
 */
import type { Api } from '@/common/request'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    setData(changes: Record<string, unknown>, callback?: () => void): void
  }
}
export {}
