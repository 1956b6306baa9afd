/*
 * Keeps the README's table of seed members true by signing in as each one listed. The table is
 * parsed while the suite is being collected, because it.each needs its rows before any test runs.
 * Each row then gets its own back end and tries the password first, then an SMS code, which has to
 * be sent before it can be used.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.js'
import { smsTestCode } from '../domain/sms.js'
import { caller } from '../testing.js'


/** The rows of the README's table of seed members, by column name. */
function readmeMembers(): Array<Record<string, string>> {
  const readme = readFileSync(resolve(__dirname, '../../README.md'), 'utf8')
  const section = readme.split(/^## /m).find((s) => s.startsWith('Seed members')) ?? ''
  // The skipped second item is the table's separator row.
  const [head, , ...rows] = section.split('\n').filter((line) => line.startsWith('|'))
  const cells = (line: string) => line.split('|').slice(1, -1).map((c) => c.trim())
  return (rows ?? []).map((row) => Object.fromEntries(cells(head).map((name, i) => [name, cells(row)[i]])))
}

describe('the README’s seed members', () => {
  const members = readmeMembers()

  it('name each of the six roles', () => {
    // Without a matching section the list is empty and it.each below registers no tests, so this
    // check is what fails then.
    expect(members.length).toBeGreaterThan(0)
    for (const role of ['planter', 'agent', 'cooperative', 'processing plant', 'merchant', 'service provider']) expect(members.some((m) => m.role.startsWith(role))).toBe(true)
  })

  it.each(members.map((m) => [m.name, m]))('%s signs in with the password and the SMS code given', async (_name, m) => {
    const backend = createBackend()
    const post = caller(backend)
    expect(await post('api/user/login', { mobile: m.mobile, password: m.password })).toMatchObject({ code: 1 })
    expect(m['SMS code']).toBe(smsTestCode())
    expect(await post('api/sms/send', { mobile: m.mobile, event: 'mobilelogin' })).toMatchObject({ code: 1 })
    expect(await post('api/user/mobilelogin', { mobile: m.mobile, captcha: m['SMS code'] })).toMatchObject({ code: 1 })
  })
})
