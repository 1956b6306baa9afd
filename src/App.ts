/*
 * Turns what the IM client reports into stored messages, toasts, bus events and the unread total.
 * A received message goes through the chat store, then a recount, then a read receipt; presence
 * notices update the lists in globalData and are passed on over the bus. Bus events in turn start
 * recounts and fetches of user attributes. The object has to be created first, and its launch hook
 * then connects the handlers; until that has run, neither client nor bus reaches it.
 */
import { showToast, hideLoading, removeStorageSync, getStorageInfo, getStoredId, getStoredList, getStoredString, isRecord, asId } from '@/framework'
import { storageVersion, storedSize } from '@/framework/storage'
import { silencedPartners } from '@/im/silent'
import { imEventBus, type ImEventName } from '@/im/eventBus'
import type * as ChatStoreModule from '@/im/chatLocalStore'
import { platform } from '@/platform'
import { imSession, type ImConnection } from '@/im/session'
import { IM_ERROR, type ImClient, type ImMessage, type ImPresence, type ImError } from '@/im/types'

type ChatStore = typeof ChatStoreModule

/**
 * The loaded module, kept so that callbacks can run at once, and the load under way, kept so that
 * callers share it.
 */
let chatStore: ChatStore | null = null
let chatStoreLoad: Promise<ChatStore> | null = null

/**
 * The local chat store comes in its own chunk, fetched with the IM client: messages only arrive
 * through the client, so the store is in by the time the first one does.
 */
export function loadChatStore(): Promise<ChatStore> {
  chatStoreLoad ??= import('@/im/chatLocalStore').then((m) => (chatStore = m))
  // A failed load is forgotten, so the next call tries again; the caller still gets the rejected
  // promise and has to handle it.
  chatStoreLoad.catch(() => (chatStoreLoad = null))
  return chatStoreLoad
}

/** Runs `fn` with the chat store, at once when it is in, else (in order) when it comes. */
function withChatStore(fn: (store: ChatStore) => void): void {
  if (chatStore) fn(chatStore)
  else loadChatStore().then(fn, (err) => console.error('chat store failed to load', err))
}

export type { ImConnection }

export interface GlobalData {
  unReadMessageNum: number
  conn: ImConnection
  saveFriendList: ImPresence[]
  /**
   * Holds both invite presences and invite messages, which arrive through different listeners.
   */
  saveGroupInvitedList: Array<ImPresence | ImMessage>
  isIPX: boolean
  userInfoFromServer: Record<string, unknown> | null
  /**
   * Keyed by IM user name; contacts with empty attributes aren't entered.
   */
  friendUserInfoMap: Map<string, Record<string, unknown>>
}

/** Sorts numerically in place and cuts into consecutive chunks of n. */
export function splitIntoChunks<T extends string | number>(list: T[], n: number): T[][] {
  // Reorders the caller's own array, so pass a copy where its order matters.
  list.sort((a, b) => Number(a) - Number(b))
  if (!list.length) return []
  // Gives back the list itself rather than a copy, while longer lists are cut into new arrays.
  if (list.length <= n) return [list]
  const out: T[][] = []
  // With 150 entries and n = 99 the slices hold entries 0 to 98 and 99 to 149.
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n))
  return out
}

/**
 * Each of these starts a recount without a message, so em.unreadspot then carries undefined.
 */
const COUNT_EVENTS: ImEventName[] = ['em.main.ready', 'em.chatroom.leave', 'em.chat.session.remove', 'em.chat.audio.fileLoaded', 'em.main.deleteFriend']

/**
 * One instance keeps the shared state for the pages and the unread cache. The constructor only
 * attaches the client to the session; listening starts in onLaunch.
 */
export class TavrinaApp {
  readonly globalData: GlobalData
  readonly im: ImClient
  private launched = false
  // Per conversation key: the storage version last read and the messages the user did not send.
  private unreadCache = new Map<string, { version: number; size: number; own: string; count: number }>()

  constructor(im: ImClient) {
    this.im = im
    const conn = imSession.attach(im)
    this.globalData = {
      unReadMessageNum: 0,
      conn,
      saveFriendList: [],
      saveGroupInvitedList: [],
      isIPX: false,
      userInfoFromServer: null,
      friendUserInfoMap: new Map(),
    }
  }

  /** Launch hook: bus handlers, IM listeners, the phone model. */
  onLaunch(): void {
    // A second run would add every bus handler again, and each event would then be handled twice.
    if (this.launched) return
    this.launched = true
    for (const name of COUNT_EVENTS) imEventBus.on(name, () => this.calcUnReadSpot())
    imEventBus.on('em.mian.profile.update', () => this.fetchOwnAttributes())
    imEventBus.on('em.mian.friendProfile.update', () => this.fetchFriendAttributes())
    this.registerListeners()
    // a stored sign-in keeps its conversations: the badge shows their count from the start
    if (getStoredString('token')) void this.calcUnReadSpot()
    try {
      const model = platform.system.getSystemInfoSync().model || ''
      // Matches by part of the name, so a model such as iPhone XR counts too.
      this.globalData.isIPX = model.includes('iPhone X')
    } catch {
      this.globalData.isIPX = false
    }
  }

  /** Foreground hook: at launch and each time the app comes back. */
  onShow(): void {
    imSession.checkChatIsLogin()
  }

  private registerListeners(): void {
    // Builds a listener for one kind of message; errorTest says whether messages of type error are
    // shown instead of stored.
    const received = (kind: string, errorTest: boolean) => (m: ImMessage) => this.onReceived(m, kind, errorTest)
    this.im.listen({
      onOpened: () => console.log('IM connection open'),
      onReconnecting: () => showToast({ title: '重连中...', icon: 'none', duration: 2000 }),
      onSocketConnected: () => showToast({ title: 'socket连接成功', icon: 'none', duration: 2000 }),
      onClosed: () => {
        this.globalData.conn.closed = true
        // The client is closed only while it still reports itself open. The stored access token
        // goes either way, so the next foreground check has to sign in again.
        if (this.im.isOpened()) this.im.close()
        removeStorageSync('access_token')
      },
      onInviteMessage: (m) => {
        this.globalData.saveGroupInvitedList.push(m)
        imEventBus.fire('em.invite.joingroup', m)
      },
      onReadMessage: () => undefined,
      onPresence: (p) => this.onPresence(p),
      onRoster: () => undefined,
      onTextMessage: received('txt', true),
      onEmojiMessage: received('emoji', true),
      onPictureMessage: received('img', true),
      onAudioMessage: received('audio', true),
      onFileMessage: received('file', true),
      onCmdMessage: received('cmd', true),
      onVideoMessage: received('video', false),
      onError: (e) => this.onError(e),
    })
  }

  /**
   * Waits for the chat store if need be, so the steps below run in this order for each message:
   * save or show, count, acknowledge, then look at the silence settings.
   */
  private onReceived(m: ImMessage, kind: string, errorTest: boolean): void {
    withChatStore((store) => {
      if (errorTest && m.type === 'error') {
        showToast({ title: String(m.errorText ?? ''), icon: 'none' })
      } else {
        store.saveReceiveMsg(m, kind)
      }
      // Comes after saving, so that the new message is already in storage when its list is
      // counted.
      this.calcUnReadSpot(m)
      // Creating the receipt may throw and sending it may reject. Both are caught, because a
      // failed receipt must not stop the step after it.
      try {
        const receipt = this.im.createMessage({ type: 'read', id: m.id, to: m.from })
        this.im.send(receipt).catch(() => undefined)
      } catch (err) {
        console.error('read receipt failed', err)
      }
      store.onGetSilentConfig(m)
    })
  }

  private onPresence(p: ImPresence): void {
    const g = this.globalData
    switch (p.type) {
      case 'subscribe': {
        // One entry per sender: a repeated request takes the place of the earlier one.
        const i = g.saveFriendList.findIndex((x) => x.from === p.from)
        if (i >= 0) {
          g.saveFriendList.splice(i, 1, p)
        } else {
          g.saveFriendList.push(p)
          // Stored only for a new sender, so a repeated request updates the list above but adds no
          // second notice and no further unread message.
          withChatStore((store) => {
            store.saveReceiveMsg(p, 'INFORM')
            // a stored notice is an unread message like any other
            void this.calcUnReadSpot()
          })
        }
        imEventBus.fire('em.subscribe')
        break
      }
      case 'invite': {
        // Looks through invite messages as well as presences, since both are kept in this list.
        const i = g.saveGroupInvitedList.findIndex((x) => x.from === p.from)
        if (i >= 0) {
          g.saveGroupInvitedList.splice(i, 1, p)
        } else {
          g.saveGroupInvitedList.push(p)
          withChatStore((store) => {
            store.saveReceiveMsg(p, 'INFORM')
            void this.calcUnReadSpot()
          })
        }
        // Fired without the notice, whereas an invite message is passed along with the same event;
        // handlers have to cope with both.
        imEventBus.fire('em.invite.joingroup')
        break
      }
      case 'subscribed':
        showToast({ title: '添加成功', icon: 'none', duration: 1000 })
        imEventBus.fire('em.subscribed')
        break
      case 'unsubscribed':
        imEventBus.fire('em.unsubscribed', p)
        break
      case 'direct_joined':
      case 'memberJoinPublicGroupSuccess':
        showToast({ title: '已进群', icon: 'none', duration: 1000 })
        break
      case 'unavailable':
        imEventBus.fire('em.contacts.remove')
        imEventBus.fire('em.group.leaveGroup', p)
        break
      case 'deleteGroupChat':
        imEventBus.fire('em.invite.deleteGroup', p)
        break
      case 'leaveGroup':
      case 'removedFromGroup':
        imEventBus.fire('em.group.leaveGroup', p)
        break
      default:
        break
    }
  }

  private onError(e: ImError): void {
    if (e.type === IM_ERROR.OPEN_ERROR) {
      // Ends a loading display that a sign-in may have left open before the error is passed on.
      hideLoading()
      imEventBus.fire('em.error.passwordErr')
    }
    if (e.type === IM_ERROR.AUTH_ERROR) {
      hideLoading()
      imEventBus.fire('em.error.tokenErr')
    }
    if (e.type === IM_ERROR.SOCKET_ERROR) {
      showToast({ title: '网络已断开', icon: 'none', duration: 2000 })
      imEventBus.fire('em.error.sendMsgErr', e)
    }
  }

  /**
   * Counts the messages the user did not send in every unread conversation of the own
   * IM user name, leaving out silenced partners. A key counts only when it ends with the
   * own name; the partner is what stands before that ending.
   */
  calcUnReadSpot(message?: ImMessage): Promise<number> {
    // Read on every call, so a change of account takes effect with the next count. Without a name
    // the total becomes 0, and the event is still fired.
    const own = getStoredId('myUsername')
    const muted = own ? silencedPartners(own) : []
    return getStorageInfo().then(({ keys }) => {
      let sum = 0
      if (own) {
        for (const key of keys) {
          // For the own name 12, key 312 gives partner 3, while 1299 ends otherwise and is
          // skipped. A key equal to the own name would leave an empty partner, so it has to be
          // longer.
          if (key.includes('rendered_') || key.length <= own.length || !key.endsWith(own)) continue
          const partner = key.slice(0, key.length - own.length)
          if (muted.includes(partner)) continue
          sum += this.countKey(key, own)
        }
      }
      // Set before the event is fired, so handlers that read the total find the new one.
      this.globalData.unReadMessageNum = sum
      imEventBus.fire('em.unreadspot', message)
      return sum
    })
  }

  /**
   * Reads and walks the list only when something changed since the last count; otherwise the
   * number comes from the cache.
   */
  private countKey(key: string, own: string): number {
    const version = storageVersion(key)
    const size = storedSize(key)
    const hit = this.unreadCache.get(key)
    // The own name is compared too, because one key can fit two accounts: 312 is partner 3 for
    // account 12, but partner 31 for account 2.
    if (hit && hit.version === version && hit.size === size && hit.own === own) return hit.count
    let count = 0
    // Entries that are no records are skipped. A record without a sender counts as unread, which
    // is how contact notices come into the total.
    for (const m of getStoredList(key)) if (isRecord(m) && asId(m.yourname) !== own) count++
    this.unreadCache.set(key, { version, size, own, count })
    return count
  }

  private fetchOwnAttributes(): void {
    const user = this.im.currentUser()
    if (!user) return
    this.im.fetchUserInfoById(user).then(
      (res) => {
        // A user without attributes gives an empty object, so null keeps meaning that no fetch has
        // succeeded yet.
        this.globalData.userInfoFromServer = { ...(res.data?.[user] ?? {}) }
      },
      () => showToast({ title: '用户属性获取失败', icon: 'none', duration: 2000 }),
    )
  }

  private async fetchFriendAttributes(): Promise<void> {
    const fail = () => showToast({ title: '用户属性获取失败', icon: 'none' })
    let contacts: string[]
    try {
      // Copied because splitting sorts in place and would reorder the client's own list.
      contacts = [...(await this.im.getContacts())]
    } catch {
      fail()
      return
    }
    // Lists of 1 to 98 go out as they are, unsorted. Of the rest, an empty one gives no batch, 99
    // contacts give one and 150 give 99 and 51.
    const batches = contacts.length >= 1 && contacts.length <= 98 ? [contacts] : splitIntoChunks(contacts, 99)
    // One batch at a time, so a failure stops those after it; what earlier batches put into the
    // map stays.
    for (const batch of batches) {
      try {
        const res = await this.im.fetchUserInfoById(batch)
        for (const [name, attrs] of Object.entries(res.data ?? {})) {
          if (attrs && Object.keys(attrs).length) this.globalData.friendUserInfoMap.set(name, attrs)
        }
      } catch {
        fail()
        return
      }
    }
  }
}

let current: TavrinaApp | null = null

/**
 * A later call replaces the object that getApp returns; the earlier one keeps its handlers.
 */
export function createTavrinaApp(im: ImClient): TavrinaApp {
  current = new TavrinaApp(im)
  return current
}

/** The application object; null before start-up has created it. */
export function getApp(): TavrinaApp | null {
  return current
}
