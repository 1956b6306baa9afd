// Members of the directories beside the main seeded ones (planters bound to the agent and the
// cooperative, a second agent and cooperative, and one more of each other role), what the
// directories show of them (the seeded members' come from their certification applications),
// and the appraisals members gave one another.
import type { DirectoryProfile, DirectoryState, ParticipantCommentRecord, SeedUser } from '../model/index.js'
import { seedPictures } from './pictures.js'

/**
 * The const assertion keeps each id as a literal number and makes the object read-only. The ids
 * are repeated nowhere else as numbers: users, profiles and appraisals below refer to them by
 * name, so an id can be changed here alone.
 */
export const DIRECTORY_USER_IDS = {
  /** bound to the agent 1002 */
  agentPlanter: 1910,
  /** an enterprise planter bound to the cooperative 1003 */
  farm: 1911,
  /** bound to nobody */
  freePlanter: 1912,
  agent2: 1913,
  /** bound to the agent 1913 */
  agent2Planter: 1914,
  cooperative2: 1915,
  manufactory2: 1916,
  merchant2: 1917,
  service2: 1918,
} as const

const D = DIRECTORY_USER_IDS

/**
 * Values every directory member shares. They are spread first in member, so a field set there wins
 * over the one here.
 */
const blank = { logo: '', wechat: '', alipay: '', bank: '', bank_sn: '', reson: '', money: '0.00', is_auth: 2, is_hxreg: 1 }

/**
 * Takes nine values by position, several of them neighbouring strings, so a swapped company and
 * contact would still compile. company is empty for type 2 members. pid is the id of the agent or
 * cooperative the member is bound to, or 0 for none. The password is stored exactly as given, so
 * callers pass the finished scrypt string and not plain text.
 */
function member(id: number, group_id: number, type: number, company: string, contact: string, mobile: string, pid: number, code: string, password: string): SeedUser {
  // Token, score and createtime follow from the id, so they are the same on every start. The score
  // lies between 30 and 150 in steps of 20: 1910 leaves 6 when divided by 7 and gets 150, 1911
  // leaves 0 and gets 30. Joining times are an hour apart, with 1910 at 1715336000.
  return { ...blank, id, token: `tk-directory-${id}`, group_id, type, company, contact, mobile, pid, code, score: 30 + (id % 7) * 20, password, createtime: 1715300000 + (id - 1900) * 3600 }
}

/**
 * The pids 1002 and 1003 point at members seeded elsewhere and are plain numbers, so they must be
 * kept in step with those by hand.
 */
export const DIRECTORY_USERS: SeedUser[] = [
  member(D.agentPlanter, 1, 2, '', '赵春生', '13812340010', 1002, 'B4N7K2', 'scrypt$e417e3d827ac077d09d873e439de9d0c$b2518c12fd5dc46d0469f4aaa50087ac3befde55ed0df63daf38c5bfd255e47f'),
  member(D.farm, 1, 1, '洛川县丰硕苹果家庭农场', '王建军', '13812340011', 1003, 'C5P8L3', 'scrypt$4afdbaa30ad8c9cea65623ae4bd6e229$22d9df97b67d61cbeaa0b52f21468f3fdee6766ce9c846d6ac40fe46bcc98651'),
  member(D.freePlanter, 1, 2, '', '黄德明', '13812340012', 0, 'D6Q9M4', 'scrypt$c72af579499b5b2e8c6f74c52603bd7c$039750d1058ae41406e6d3b3a6ee1c5db94c246a82e0c61dcf1edf69ad39d2cf'),
  member(D.agent2, 2, 2, '', '孙丽华', '13912340013', 0, 'E7R2N5', 'scrypt$12ecd970d420ff92b12767d2fd7fcb73$a42b3b44751e1101d364689fd2c34f5763828e4c88ab4a9a2033182cf6777e0e'),
  member(D.agent2Planter, 1, 2, '', '马国强', '13812340014', D.agent2, 'F8S3P6', 'scrypt$eec0eb9112befc9f322bf3377d238915$4e119038a46d638aac7422d97e7f3760bbd8930796cc60e975fe54bee448217e'),
  member(D.cooperative2, 3, 1, '洛川县绿源果蔬专业合作社', '李红梅', '15012340015', 0, 'G9T4Q7', 'scrypt$82b39ca6de3b3ddb9f2aea12c4d808ec$215c11eee5b0a33ee4e01c726fbf7ce39ba921840eac2859fa0d78b762b37a06'),
  member(D.manufactory2, 4, 1, '南宁果然鲜果汁有限公司', '韦志刚', '15112340016', 0, 'H2U5R8', 'scrypt$784cdf57db470b28f2c53ec1a85529f0$66a038d886717278651bcac33a5d5c59a4edb6b47d6568241d2e1435bf5cfae2'),
  member(D.merchant2, 5, 1, '昆明滇果国际贸易有限公司', '杨帆', '18612340017', 0, 'J3V6S9', 'scrypt$c704b600ffaa242b260b62cd17aab104$19221e6e5cbe7d6f563200c387ed5d0ddb952299ae4453a07d32d59bb86b4a2e'),
  member(D.service2, 6, 1, '烟台海通报关服务有限公司', '吴涛', '17712340018', 0, 'K4W7T2', 'scrypt$601277c9d7d8acba625d5ccbd8f3de8f$4530df02cd2d750b0d2e6118b66cc620caf4ea12f28450b626c0b2af0151592b'),
]

const LICENCE = '/static/testimg.jpg'
const CERTS = seedPictures('orchard-rows', 'harvest')

/**
 * Fills in the text and list fields so that readers need not test for them. Region, star and the
 * company fields have no default and stay undefined when left out. The empty arrays are created on
 * each call, so no two profiles share one.
 */
function profile(p: Partial<DirectoryProfile>): DirectoryProfile {
  return { cate_text: '', jg_text: '', jcate_ids: [], fw_text: '', ftype_ids: [], zzzs_info: [], ...p }
}

const GREEN_FOOD = { zzzs: '绿色食品证书', zzbh: 'LB-15-2304061234A', zs_img: CERTS }

/**
 * Keyed by member id, with one profile for each user in DIRECTORY_USERS. The company fields uni,
 * yyzz_img and fr_name appear just for the type 1 members. Names and ids of categories are written
 * side by side and must be changed together in the same order: jg_text 榨汁加工,果脯蜜饯 goes with
 * jcate_ids 101 and 105.
 */
const DIRECTORY_PROFILES: Record<number, DirectoryProfile> = {
  [D.agentPlanter]: profile({ cate_text: '红富士', country: '中国', province: '山东省', city: '烟台市', county: '栖霞市', town: '庙后镇', village: '东院头村', address: '东院头村42号', star: 4 }),
  [D.farm]: profile({
    cate_text: '红富士,嘎啦',
    uni: '92610629MA6Y3K8P2L',
    yyzz_img: LICENCE,
    fr_name: '王建军',
    country: '中国',
    province: '陕西省',
    city: '延安市',
    county: '洛川县',
    town: '旧县镇',
    village: '安善村',
    address: '安善村三组',
    star: 5,
    zzzs_info: [GREEN_FOOD, { zzzs: '良好农业规范认证', zzbh: '', zs_img: '' }],
  }),
  [D.freePlanter]: profile({ cate_text: '芒果', country: '中国', province: '广西壮族自治区', city: '百色市', county: '田阳区', town: '田州镇', village: '那坡村', address: '那坡村芒果坡', star: 3 }),
  [D.agent2]: profile({ cate_text: '苹果', country: '中国', province: '陕西省', city: '延安市', county: '洛川县', town: '凤栖街道', village: '北关村', address: '北关村果品市场东', star: 4 }),
  [D.agent2Planter]: profile({ cate_text: '红富士', country: '中国', province: '陕西省', city: '延安市', county: '洛川县', town: '凤栖街道', village: '南关村', address: '南关村二组', star: 3 }),
  [D.cooperative2]: profile({
    cate_text: '苹果,梨',
    uni: '93610629MA6X5T1Q9W',
    yyzz_img: LICENCE,
    fr_name: '李红梅',
    country: '中国',
    province: '陕西省',
    city: '延安市',
    county: '洛川县',
    town: '旧县镇',
    village: '旧县村',
    address: '旧县村合作社院内',
    star: 3,
  }),
  [D.manufactory2]: profile({
    cate_text: '果汁,果酱',
    jg_text: '榨汁加工,果脯蜜饯',
    jcate_ids: [101, 105],
    uni: '91450100MA5L7R3C6D',
    yyzz_img: LICENCE,
    fr_name: '韦志刚',
    country: '中国',
    province: '广西壮族自治区',
    city: '南宁市',
    county: '西乡塘区',
    town: '石埠街道',
    village: '',
    address: '石埠工业园8号',
    star: 4,
  }),
  [D.merchant2]: profile({
    cate_text: '热带水果,浆果',
    uni: '91530100MA6N8P4E2F',
    yyzz_img: LICENCE,
    fr_name: '杨帆',
    country: '中国',
    province: '云南省',
    city: '昆明市',
    county: '呈贡区',
    town: '斗南街道',
    village: '',
    address: '斗南国际果品交易中心A区12号',
    star: 4,
  }),
  [D.service2]: profile({
    fw_text: '报关代理,检测认证',
    ftype_ids: [203, 202],
    uni: '91370600MA3P2X7K4H',
    yyzz_img: LICENCE,
    fr_name: '吴涛',
    country: '中国',
    province: '山东省',
    city: '烟台市',
    county: '芝罘区',
    town: '世回尧街道',
    village: '',
    address: '港城东大街1号',
    star: 5,
    zzzs_info: [{ zzzs: '报关企业注册登记证书', zzbh: '3706980123', zs_img: '' }],
  }),
}

/**
 * Keyed by the appraisal's type, where 3 is a complaint. A type passed to add below needs a
 * non-empty list here, or reading its text fails or gives undefined.
 */
const TEXTS: Record<number, string[]> = {
  1: ['货品与描述一致，沟通顺畅，按时发货。', '包装结实，到货无损，下次继续合作。', '价格公道，品质稳定，推荐。'],
  2: ['代办很负责，帮忙联系了好几家收购商。', '技术指导到位，果园管理省心不少。', '回复及时，结算清楚。'],
  3: ['约好的收购价到结算时少了两毛，沟通后仍未补齐。'],
}

/** Member appraisals' ids start above this, apart from the order appraisals' ids. */
export const PARTICIPANT_COMMENT_BASE = 20000

/**
 * Builds all records anew on each call. Ids and dates both come from the number of records so far,
 * so the order of the add calls is part of the data: putting one in front shifts the id and day of
 * all that follow.
 */
function buildComments(): ParticipantCommentRecord[] {
  const out: ParticipantCommentRecord[] = []
  const add = (pid: number, type: number, authors: number[]) => {
    authors.forEach((uid, i) => {
      // Read before the push, so the first record has n 0, id 20001 and the date 2024-05-20, and
      // the sixteenth has id 20016 and 2024-05-05. Later ids are thus older. The day is 20 - n,
      // which leaves room for 20 records; one more would give day 00.
      const n = out.length
      // The first appraisal in a call gets a reply, dated 18:30 the same day and so after the
      // appraisal at 10:10; complaints get none.
      const replied = i === 0 && type !== 3
      out.push({
        id: PARTICIPANT_COMMENT_BASE + n + 1,
        pid,
        uid,
        type,
        content: TEXTS[type][i % TEXTS[type].length],
        images: i === 0 ? seedPictures('crate', 'apples') : '',
        createtime: `2024-05-${String(20 - n).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
        reply: replied ? '感谢您的信任，我们会继续努力！' : '',
        reply_time: replied ? `2024-05-${String(20 - n).padStart(2, '0')} 18:30` : '',
        score: 5 - (i % 2),
        jl_score: type === 2 ? 5 - (i % 2) : 0,
        gt_score: type === 2 ? 4 + (i % 2) : 0,
        pz_score: type === 2 ? 5 : 0,
        is_show: 1,
      })
    })
  }
  add(1002, 2, [1001, D.agentPlanter])
  // An author may appear twice for the same member. The text is picked by position, so 1009 writes
  // the first and the third text here, not the same one twice.
  add(1003, 2, [1009, D.farm, 1009])
  add(D.agent2, 2, [D.agent2Planter])
  add(1001, 1, [1005, 1004])
  add(1004, 1, [1005, D.merchant2, 1005])
  add(1005, 1, [1004])
  add(1006, 1, [1005, 1004])
  add(D.service2, 1, [1005])
  // a complaint of the cooperative's planter, not answered yet
  add(1003, 3, [1009])
  return out
}

/**
 * The profiles are a module constant and need cloning, while the appraisals are new objects
 * already. DIRECTORY_USERS is not part of this state; it is exported separately.
 */
export function createDirectoryState(): DirectoryState {
  return { directoryProfiles: structuredClone(DIRECTORY_PROFILES), participantComments: buildComments() }
}
