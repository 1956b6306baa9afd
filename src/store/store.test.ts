/*
 * Checks how a user record gets from storage or an answer into the store, and how its fields are
 * filtered or converted on the way. The store reads storage once, when the first useStore() call
 * on a pinia creates it, so stored values must be written before that call. Later changes go
 * through the actions or keepFreshUser.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { readUser } from '@/store/userInfo'
import { keepFreshUser } from '@/store/freshUser'
import { getStorageSync, setStorageSync } from '@/framework/storage'

// A new pinia makes the next useStore() build its state again instead of returning the previous
// test's store.
beforeEach(() => setActivePinia(createPinia()))

describe('store start values', () => {
  it.each([
    ['nothing stored', {}, { locale: 'zh', group_id: 0, userInfo: {}, city: '', unReadMessageNum: 0 }],
    ['a user without group_id', { userInfo: '{"id":3}', localLanguage: '"en"' }, { locale: 'en', group_id: 0, userInfo: { id: 3 }, city: '', unReadMessageNum: 0 }],
    ['a user with a role', { userInfo: '{"id":3,"group_id":5}' }, { locale: 'zh', group_id: 5, userInfo: { id: 3, group_id: 5 }, city: '', unReadMessageNum: 0 }],
    ['a corrupt user record', { userInfo: '{oops', localLanguage: 'en' }, { locale: 'zh', group_id: 0, userInfo: {}, city: '', unReadMessageNum: 0 }],
    ['a user record that is a list', { userInfo: '[1]' }, { locale: 'zh', group_id: 0, userInfo: {}, city: '', unReadMessageNum: 0 }],
    [
      'a user whose id and role are objects without a toString function',
      { userInfo: '{"id":{"toString":1},"group_id":{"toString":1},"token":{"toString":1},"contact":"张三"}', localLanguage: '{"toString":1}' },
      { locale: 'zh', group_id: 0, userInfo: { contact: '张三' }, city: '', unReadMessageNum: 0 },
    ],
  ])('%s', (_name, stored, expected) => {
    // Values go in as raw text, so a row can hold broken JSON; quoted "en" selects English, while
    // bare en falls back to 'zh'.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    expect({ ...useStore().$state }).toEqual(expected)
  })

  it('a user set from an answer keeps only the fields of their types', () => {
    const s = useStore()
    // The object id has no scalar reading and is deleted; the cast lets the wrong type past the
    // compiler.
    s.SET_USER({ id: { toString: 1 }, group_id: 5, company: '丰达' } as never)
    expect(s.userInfo).toEqual({ group_id: 5, company: '丰达' })
  })

  it('mutations replace their one field', () => {
    const s = useStore()
    s.SET_LOCALE('en')
    s.SET_ROLE(4)
    // SET_USER leaves the role alone, so group_id stays 4 although this user has none.
    s.SET_USER({ id: 9 })
    s.SET_CITY('杭州市')
    expect({ ...s.$state }).toEqual({ locale: 'en', group_id: 4, userInfo: { id: 9 }, city: '杭州市', unReadMessageNum: 0 })
  })
})

describe('the user record as pages read it', () => {
  it.each([
    [
      'an answer with numbers as text',
      { id: 1005, group_id: '5', is_auth: 2, is_hxreg: '1', type: '1', pid: '12', money: 30.5, company: '丰达' },
      { id: '1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, pid: 12, money: '30.5', company: '丰达' },
    ],
    ['no record', 'oops', { id: '', group_id: 0, is_auth: 0, is_hxreg: 0, type: 0, pid: 0, money: '' }],
  ])('%s', (_name, user, expected) => {
    // Unlike toUserInfo, readUser converts: id 1005 becomes '1005' and group_id '5' becomes 5.
    expect(readUser(user)).toEqual(expected)
  })
})

describe('a user read afresh', () => {
  it('the store and storage both get the fresh fields over the sign-in record, the role by the fresh group_id', () => {
    setStorageSync('userInfo', { id: 3, token: 'tk', code: 'AB12', company: '旧名' })
    keepFreshUser({ id: 3, group_id: '5' as never, company: '丰达' })
    // group_id stays the text '5' here because merging only drops wrong types; the store's role
    // goes through readUser and becomes 5.
    const merged = { id: 3, token: 'tk', code: 'AB12', group_id: '5', company: '丰达' }
    expect(getStorageSync('userInfo')).toEqual(merged)
    expect(useStore().userInfo).toEqual(merged)
    expect(useStore().group_id).toBe(5)
  })
})
