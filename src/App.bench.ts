/*
 * Times the unread count over a large stored history with an empty cache, with one list changed
 * and with nothing changed. Storage is filled once when the module loads, and one app object
 * serves all the cases, so counts cached by one are there for the next.
 */
import { bench, describe } from 'vitest'
import { createTavrinaApp } from '@/App'
import { setStorageSync } from '@/framework/storage'
import type { ImClient } from '@/im/types'

// 200 conversations of 200 messages each, half of them sent by the partner.
const own = '1001'
localStorage.clear()
setStorageSync('myUsername', own)
for (let c = 0; c < 200; c++) {
  const partner = String(2000 + c)
  const list = Array.from({ length: 200 }, (_, i) => ({
    username: partner,
    yourname: i % 2 ? own : partner,
    time: '2027-01-01 10:00',
    chatType: 'chat',
    info: { from: i % 2 ? own : partner, to: i % 2 ? partner : own },
    mid: `m${c}-${i}`,
    msg: { type: 'txt', data: [{ data: 'hello there, the fruit is ready', type: 'txt' }], ext: { myName: 'A', myLogo: '', toNickName: 'B', toLogo: '' } },
  }))
  setStorageSync(partner + own, list)
}

/**
 * Counting never touches the connection, so two members are enough.
 */
const stub = { listen() {}, isOpened: () => false } as unknown as ImClient
const app = createTavrinaApp(stub)

describe('unread count over 200 conversations x 200 messages', () => {
  bench('first count (every list parsed)', async () => {
    ;(app as any).unreadCache.clear()
    // With the cache empty, each conversation list has to be read again.
    await app.calcUnReadSpot()
  })
  bench('count after one received message (one list changed)', async () => {
    setStorageSync('2000' + own, [])
    await app.calcUnReadSpot()
  })
  bench('count with nothing changed', async () => {
    await app.calcUnReadSpot()
  })
})
