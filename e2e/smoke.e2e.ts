/*
 * Checks that the app's page is served without errors and that the back end answers a request
 * without a session with code 401 in its JSON body.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useBrowser, newPage, errorsOf, resetBackend } from './browser'

useBrowser()

// a worker's back end is shared by the files it runs: start from the seed
beforeAll(resetBackend)

describe('smoke', () => {
  it('serves the app and the back end', async () => {
    const page = await newPage()
    await page.goto('/')
    await page.waitForSelector('#app', { state: 'attached' })
    expect(await page.locator('#app').count()).toBe(1)

    const res = await page.request.get('api/user/index')
    // Read as text first, so that an answer that is not JSON can be quoted in the error.
    const text = await res.text()
    let body: { code?: unknown } | null = null
    try {
      body = JSON.parse(text)
    } catch {
      throw new Error(`api/user/index did not answer JSON (HTTP ${res.status()}): ${text.slice(0, 120)}`)
    }
    expect(Number(body?.code)).toBe(401)
    expect(errorsOf(page)).toEqual([])
  })
})
