import type { Hono } from 'hono'
import type { RouteContext } from '../context.js'

export function register(_app: Hono, _ctx: RouteContext): void {
  // No paths yet.
}
