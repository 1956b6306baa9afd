import { beforeAll, beforeEach } from 'vitest'
import { installHappyDomShims } from './happy-dom-shims'
import { loadFrameControls } from '@/framework/ui'

installHappyDomShims()

beforeAll(() => loadFrameControls())

beforeEach(() => {
  localStorage.clear()
})
