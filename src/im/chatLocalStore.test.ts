import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/framework/storage'
import { onGetSilentConfig, saveMsg, saveReceiveMsg, type ChatMessage } from './chatLocalStore'
import { imEventBus } from './eventBus'

const list = (key: string) => getStorageSync<ChatMessage[]>(key) as ChatMessage[]

describe('chatLocalStore', () => {
  it('keeps a received message under partner + own, once, with faces cut into parts', () => {
    const m = { id: 'm1', type: 'chat', from: '3', to: '12', time: 5, data: '你好[微笑]呀', ext: { myName: '果农', myLogo: 'l.png' } }
    saveReceiveMsg(m, 'txt')
    saveReceiveMsg(m, 'txt')
    saveReceiveMsg({ id: 'p1', type: 'chat', from: '3', to: '12', url: 'http://x/p.png' }, 'img')
    const stored = list('312')
    expect(stored).toHaveLength(2)
    expect(stored[0]).toMatchObject({
      username: '3',
      yourname: '3',
      info: { from: '3', to: '12' },
      time: 5,
      chatType: 'chat',
      mid: 'm1',
      style: '',
      isFail: false,
      msg: { type: 'txt', data: [{ type: 'txt', data: '你好' }, { type: 'emoji', data: 'ee_1.png' }, { type: 'txt', data: '呀' }], ext: { myName: '果农' } },
    })
    expect(stored[1].msg).toMatchObject({ type: 'img', data: 'http://x/p.png' })
    expect(getStorageSync('rendered_312')).toBe('')
  })

  it('keeps a notice under INFORM and a sent message in the shown history only', () => {
    saveReceiveMsg({ type: 'subscribe', from: '7', to: '12' }, 'INFORM')
    expect(list('INFORM')).toMatchObject([{ chatType: 'INFORM', info: { from: '7' } }])

    setStorageSync('myUsername', '12')
    saveMsg({ id: 's1', kind: 'txt', to: '3', body: { data: '[OK]', ext: { toNickName: '果农' } } }, 'txt')
    expect(list('rendered_312')).toMatchObject([{ username: '3', yourname: '12', style: 'self', mid: 's1', msg: { data: [{ type: 'emoji', data: 'ee_26.png' }] } }])
    expect(getStorageSync('312')).toBe('')
  })

  it('tells a silenced conversation from pushStorageData', () => {
    setStorageSync('pushStorageData', { '12': ['3'] })
    expect(onGetSilentConfig({ id: 'a', type: 'chat', from: '3', to: '12' })).toBe(true)
    expect(onGetSilentConfig({ id: 'b', type: 'chat', from: '4', to: '12' })).toBe(false)
  })
})

describe('imEventBus', () => {
  it('calls handlers in order; off removes one handler, or all of a name', () => {
    const calls: string[] = []
    const first = (v: unknown) => calls.push(`first ${v}`)
    imEventBus.on('em.main.ready', first)
    imEventBus.on('em.main.ready', (v: unknown) => calls.push(`second ${v}`))
    imEventBus.fire('em.main.ready', 1)
    imEventBus.off('em.main.ready', first)
    imEventBus.fire('em.main.ready', 2)
    imEventBus.off('em.main.ready')
    imEventBus.fire('em.main.ready', 3)
    expect(calls).toEqual(['first 1', 'second 1', 'second 2'])
  })
})
