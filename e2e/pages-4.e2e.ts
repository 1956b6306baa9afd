// One slice of the drawn-page table (drawn.ts); the slices run in parallel.
import { drawnPages } from './drawn'

drawnPages(import.meta.url)
