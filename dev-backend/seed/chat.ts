// Conversations between seed members that wait in the IM relay for their receivers, so that
// a member signing in finds a conversation list with unread messages; and contact requests.
import type { SeedChat, SeedContactRequest } from '../im-relay.js'
import { seedPicture } from './pictures.js'
import { SEED_USERS } from './members.js'

const MINUTE = 60 * 1000

/** The display name and logo a member's chat messages carry. */
function who(id: number): { name: string; logo: string } {
  const u = SEED_USERS.find((x) => x.id === id)
  return { name: u ? u.company || u.contact : String(id), logo: u?.logo ?? '' }
}

function ext(from: number, to: number): Record<string, string> {
  const a = who(from)
  const b = who(to)
  return { myName: a.name, myLogo: a.logo, toNickName: b.name, toLogo: b.logo }
}

let n = 0
function text(from: number, to: number, minutesAgo: number, data: string): SeedChat {
  return { id: `seed-${++n}`, from: String(from), to: String(to), kind: 'txt', body: { data, ext: ext(from, to) }, ago: minutesAgo * MINUTE }
}

function picture(from: number, to: number, minutesAgo: number, url: string): SeedChat {
  return { id: `seed-${++n}`, from: String(from), to: String(to), kind: 'img', body: { url, width: 600, height: 600, filetype: 'jpg', ext: ext(from, to) }, ago: minutesAgo * MINUTE }
}

export const SEED_CHATS: SeedChat[] = [
  // to the merchant 1005
  text(1006, 1005, 26 * 60, '冷链车已经安排好，明早八点到贵司仓库[OK]'),
  text(1001, 1005, 185, '陈总您好，今年的红富士已经开始采摘了，欢迎来园子看看'),
  picture(1001, 1005, 184, seedPicture('apples')),
  text(1004, 1005, 42, '陈经理您好，我们厂下个月要一批红富士做果汁[微笑]'),
  text(1004, 1005, 40, '每吨的价格大概能到多少？'),
  // to the planter 1001
  text(1002, 1001, 2 * 24 * 60, '李大哥，明天上午的果树修剪培训别忘了[握手]'),
  // to the cooperative 1003
  text(1009, 1003, 90, '张社长，合作社今年的猕猴桃收购价定了吗？'),
]

export const SEED_CONTACT_REQUESTS: SeedContactRequest[] = [{ from: '1009', to: '1005', status: '您好，我是何永福，想和您谈谈猕猴桃的合作' }]

/** How many unread items (messages and contact requests) wait for a member at the start. */
export function seededUnread(user: number | string): number {
  const to = String(user)
  return SEED_CHATS.filter((c) => c.to === to).length + SEED_CONTACT_REQUESTS.filter((r) => r.to === to).length
}
