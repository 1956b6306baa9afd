/*
 * Measures how long building the conversation list takes over a large stored history, filled in
 * once when the module loads. The benches share that storage and the summaries remembered between
 * builds, and they differ in how much of that memory is still valid: dropped, stale for one list,
 * or untouched. The last one reuses a key listing to time the rows without it.
 */
import { bench, describe } from 'vitest'
import { getStorageInfo, setStorageSync } from '@/framework/storage'
import { buildRows } from '@/im/conversations'
import { forgetListSummaries } from '@/im/chatLocalStore'

// 200 conversations of 200 messages each: 180 shown, the last 20 unread.
const own = '1001'
localStorage.clear()
setStorageSync('myUsername', own)
/**
 * Even i comes from the partner, odd i from the own account. Messages lie a minute apart, and the
 * partner number is added as milliseconds, so no two conversations end at the same time.
 */
const message = (partner: string, i: number) => ({
  username: partner,
  yourname: i % 2 ? own : partner,
  time: Date.UTC(2027, 0, 1) + i * 60000 + Number(partner),
  chatType: 'chat',
  info: { from: i % 2 ? own : partner, to: i % 2 ? partner : own },
  mid: `m${partner}-${i}`,
  style: i % 2 ? 'self' : '',
  isFail: false,
  msg: { type: 'txt', data: [{ data: 'hello there, the fruit is ready', type: 'txt' }], ext: { myName: 'A', myLogo: '', toNickName: 'B', toLogo: '' } },
})
for (let c = 0; c < 200; c++) {
  const partner = String(2000 + c)
  const all = Array.from({ length: 200 }, (_, i) => message(partner, i))
  setStorageSync('rendered_' + partner + own, all.slice(0, 180))
  setStorageSync(partner + own, all.slice(180))
}

async function build(): Promise<number> {
  const { keys } = await getStorageInfo()
  return buildRows(own, keys).length
}

let round = 0
let listed: string[] = []
describe('conversation list over 200 conversations x 200 messages', () => {
  bench('first build (every list parsed)', async () => {
    forgetListSummaries()
    await build()
  })
  bench('build after one received message (one list changed)', async () => {
    // The growing round gives a new mid and time on every run (201, then 202), so the stored list
    // really differs from the one before.
    setStorageSync('2000' + own, [message('2000', 200 + ++round)])
    await build()
  })
  bench('build with nothing changed', async () => {
    await build()
  })
  bench('rows alone, nothing changed (the key listing of the storage left out)', async () => {
    // The listing is fetched on the first run and reused afterwards.
    if (!listed.length) listed = (await getStorageInfo()).keys
    buildRows(own, listed)
  })
})
