export const MAX_DEFAULT_WORKERS: number
/** E2E_WORKERS when set, else one per core, at most MAX_DEFAULT_WORKERS. */
export function e2eWorkers(): number
