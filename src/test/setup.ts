import { beforeEach } from 'vitest'
import { installHappyDomShims } from './happy-dom-shims'

installHappyDomShims()

beforeEach(() => {
  localStorage.clear()
})
