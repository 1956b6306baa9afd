// One slice of the malformed-answer probe (probe.ts); the slices run in parallel.
import { probePages } from './probe'

probePages(import.meta.url)
