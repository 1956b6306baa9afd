// The region tree (province, city, area, street, village) of a few fruit-growing provinces,
// and the countries of the country picker. Fixed data: nothing here changes at run time.
import type { CountryRecord, RegionRecord } from './model/index.js'

// [name, children]; a village is a plain name.
type Tree = Array<[string, Tree] | string>

const TREE: Tree = [
  // The municipalities have the official city level "市辖区".
  ['北京市', [
    ['市辖区', [
      ['平谷区', [
        ['大华山镇', ['大华山村', '前后园村', '后北宫村']],
        ['刘家店镇', ['刘家店村', '北吉山村']],
      ]],
      ['海淀区', [
        ['苏家坨镇', ['北安河村', '车耳营村']],
      ]],
    ]],
  ]],
  ['天津市', [
    ['市辖区', [
      ['蓟州区', [
        ['下营镇', ['下营村', '青山岭村']],
      ]],
    ]],
  ]],
  ['上海市', [
    ['市辖区', [
      ['奉贤区', [
        ['庄行镇', ['渔沥村', '新叶村']],
      ]],
    ]],
  ]],
  ['山东省', [
    ['烟台市', [
      ['栖霞市', [
        ['庙后镇', ['东院头村', '西院头村', '庙后村']],
        ['松山街道', ['衣家村', '大柳家村']],
      ]],
      ['蓬莱区', [
        ['大辛店镇', ['木兰沟村', '大辛店村']],
      ]],
      ['芝罘区', [
        ['世回尧街道', ['世回尧社区', '黄务社区']],
      ]],
    ]],
    ['青岛市', [
      ['崂山区', [
        ['北宅街道', ['北宅社区', '我乐社区']],
      ]],
      ['平度市', [
        ['大泽山镇', ['大泽山村', '岚西头村']],
      ]],
    ]],
  ]],
  ['陕西省', [
    ['延安市', [
      ['洛川县', [
        ['凤栖街道', ['北关村', '南关村']],
        ['旧县镇', ['旧县村', '安善村']],
      ]],
      ['宝塔区', [
        ['南泥湾镇', ['南泥湾村', '阳湾村']],
      ]],
    ]],
    ['西安市', [
      ['临潼区', [
        ['骊山街道', ['芷阳村', '胡王村']],
      ]],
    ]],
  ]],
  ['广西壮族自治区', [
    ['南宁市', [
      ['武鸣区', [
        ['城厢镇', ['新联村', '仙湖村']],
      ]],
      ['西乡塘区', [
        ['石埠街道', ['忠良村', '老口村']],
      ]],
    ]],
    ['百色市', [
      ['田阳区', [
        ['田州镇', ['兴城村', '那坡村']],
      ]],
    ]],
  ]],
  ['云南省', [
    ['昆明市', [
      ['呈贡区', [
        ['斗南街道', ['斗南社区', '江尾社区']],
      ]],
    ]],
    ['红河哈尼族彝族自治州', [
      ['蒙自市', [
        ['新安所镇', ['新安所社区', '十里铺村']],
      ]],
    ]],
  ]],
  ['广东省', [
    ['广州市', [
      ['从化区', [
        ['温泉镇', ['南平村', '石海村']],
      ]],
      ['天河区', [
        ['石牌街道', ['石牌社区', '龙口西社区']],
      ]],
    ]],
    ['茂名市', [
      ['高州市', [
        ['根子镇', ['柏桥村', '元坝村']],
      ]],
    ]],
  ]],
  // added last, so that the ids of the nodes above stay as they were
  ['江西省', [
    ['赣州市', [
      ['寻乌县', [
        ['澄江镇', ['周田村', '澄江村']],
      ]],
    ]],
  ]],
]

function flatten(tree: Tree): RegionRecord[] {
  const out: RegionRecord[] = []
  const walk = (nodes: Tree, pid: number, level: number) => {
    for (const node of nodes) {
      const [name, children] = typeof node === 'string' ? [node, [] as Tree] : node
      const id = out.length + 1
      out.push({ id, pid, level, name })
      walk(children, id, level + 1)
    }
  }
  walk(tree, 0, 1)
  return out
}

export const SEED_REGIONS: readonly RegionRecord[] = flatten(TREE)

export const SEED_COUNTRIES: readonly CountryRecord[] = (
  [
    ['中国', 'China'],
    ['泰国', 'Thailand'],
    ['越南', 'Vietnam'],
    ['马来西亚', 'Malaysia'],
    ['印度尼西亚', 'Indonesia'],
    ['菲律宾', 'Philippines'],
    ['柬埔寨', 'Cambodia'],
    ['老挝', 'Laos'],
    ['缅甸', 'Myanmar'],
    ['新加坡', 'Singapore'],
    ['日本', 'Japan'],
    ['韩国', 'South Korea'],
    ['印度', 'India'],
    ['巴基斯坦', 'Pakistan'],
    ['以色列', 'Israel'],
    ['土耳其', 'Turkey'],
    ['哈萨克斯坦', 'Kazakhstan'],
    ['俄罗斯', 'Russia'],
    ['荷兰', 'Netherlands'],
    ['德国', 'Germany'],
    ['法国', 'France'],
    ['西班牙', 'Spain'],
    ['意大利', 'Italy'],
    ['英国', 'United Kingdom'],
    ['埃及', 'Egypt'],
    ['南非', 'South Africa'],
    ['美国', 'United States'],
    ['加拿大', 'Canada'],
    ['墨西哥', 'Mexico'],
    ['厄瓜多尔', 'Ecuador'],
    ['秘鲁', 'Peru'],
    ['智利', 'Chile'],
    ['巴西', 'Brazil'],
    ['阿根廷', 'Argentina'],
    ['澳大利亚', 'Australia'],
    ['新西兰', 'New Zealand'],
  ] as Array<[string, string]>
).map(([name, en_name], i) => ({ id: i + 1, name, en_name }))

/** The children of a node at a level (level 1: the provinces, whatever the pid). */
export function regionChildren(level: number, pid: unknown): Array<{ id: number; name: string }> {
  if (!Number.isInteger(level) || level < 1 || level > 5) return []
  const parent = level === 1 ? 0 : Number(pid)
  if (level > 1 && (!Number.isInteger(parent) || parent <= 0)) return []
  return SEED_REGIONS.filter((r) => r.level === level && r.pid === parent).map(({ id, name }) => ({ id, name }))
}

/** Countries whose Chinese or English name contains the keyword (any case); all for an empty one. */
export function findCountries(keyword: unknown): CountryRecord[] {
  const k = String(keyword ?? '').trim().toLowerCase()
  const list = k ? SEED_COUNTRIES.filter((c) => c.name.includes(k) || c.en_name.toLowerCase().includes(k)) : SEED_COUNTRIES
  return list.map((c) => ({ ...c }))
}
