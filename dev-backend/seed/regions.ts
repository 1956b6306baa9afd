// The region tree (province, city, area, street, village) of a few fruit-growing provinces,
// the countries of the country picker and the points the lookups know. Fixed data: nothing
// here changes at run time.
import type { CityCentre, CountryRecord, RegionRecord, RegionsState } from '../model/index.js'

// [name, children]; a village is a plain name.
type Tree = Array<[string, Tree] | string>

/**
 * Ids come from the position in this tree, so adding, removing or moving a node renumbers all that
 * follow: one more village in 刘家店镇 would turn 海淀区 from 11 into 12. New entries go at the very end.
 * Names down to the area are also spelled out in the keys of AREA_CENTRES, so renaming one here
 * means changing its key there too.
 */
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

/**
 * Turns the nested tree into a flat list, parents before their children, where pid links a node to
 * its parent. 北京市 becomes id 1 with pid 0 and level 1, its 市辖区 id 2 with pid 1, 平谷区 id 3, 大华山镇 id
 * 4 and its three villages ids 5 to 7 with pid 4 and level 5.
 */
function flatten(tree: Tree): RegionRecord[] {
  const out: RegionRecord[] = []
  const walk = (nodes: Tree, pid: number, level: number) => {
    for (const node of nodes) {
      // A village becomes a node with no children, so the recursion ends there without a separate
      // branch.
      const [name, children] = typeof node === 'string' ? [node, [] as Tree] : node
      // Taken from the length of the shared list, so ids run on across all branches and the record
      // with a given id sits at index id - 1.
      const id = out.length + 1
      // Must come before the walk into the children: they read out.length for their own ids, and
      // the first child would otherwise get the same id as its parent.
      out.push({ id, pid, level, name })
      walk(children, id, level + 1)
    }
  }
  // The top level has no parent, which pid 0 expresses; no record can have that id, as numbering
  // starts at 1.
  walk(tree, 0, 1)
  return out
}

/**
 * Built once when the module loads, so ids are the same for every user of the list.
 */
export const SEED_REGIONS: readonly RegionRecord[] = flatten(TREE)

/**
 * Ids follow the position, 中国 being 1 and 泰国 2, so a new country goes at the end to keep the
 * others' ids. The cast makes each row a pair of strings for the destructuring below.
 */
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

/** Cities the position lookup knows, with their centres. */
const CITY_CENTRES: CityCentre[] = [
  { city: '北京市', lat: 39.904, lng: 116.407 },
  { city: '上海市', lat: 31.23, lng: 121.474 },
  { city: '广州市', lat: 23.129, lng: 113.264 },
  { city: '深圳市', lat: 22.543, lng: 114.058 },
  { city: '烟台市', lat: 37.464, lng: 121.448 },
  { city: '西安市', lat: 34.341, lng: 108.94 },
  { city: '昆明市', lat: 25.04, lng: 102.712 },
  { city: '三亚市', lat: 18.253, lng: 109.512 },
  { city: '成都市', lat: 30.572, lng: 104.066 },
  { city: '武汉市', lat: 30.593, lng: 114.305 },
]

/** Centres of the areas (level 3), by "province/city/area". */
const AREA_CENTRES: Record<string, [lat: number, lng: number]> = {
  '北京市/市辖区/平谷区': [40.1406, 117.1214],
  '北京市/市辖区/海淀区': [39.9593, 116.2981],
  '天津市/市辖区/蓟州区': [40.0457, 117.4082],
  '上海市/市辖区/奉贤区': [30.918, 121.4741],
  '山东省/烟台市/栖霞市': [37.3351, 120.8497],
  '山东省/烟台市/蓬莱区': [37.8107, 120.7588],
  '山东省/烟台市/芝罘区': [37.5405, 121.4003],
  '山东省/青岛市/崂山区': [36.1073, 120.4684],
  '山东省/青岛市/平度市': [36.7868, 119.988],
  '陕西省/延安市/洛川县': [35.7621, 109.4324],
  '陕西省/延安市/宝塔区': [36.5853, 109.493],
  '陕西省/西安市/临潼区': [34.3672, 109.2141],
  '广西壮族自治区/南宁市/武鸣区': [23.159, 108.2748],
  '广西壮族自治区/南宁市/西乡塘区': [22.833, 108.3132],
  '广西壮族自治区/百色市/田阳区': [23.7359, 106.9156],
  '云南省/昆明市/呈贡区': [24.8858, 102.8216],
  '云南省/红河哈尼族彝族自治州/蒙自市': [23.3961, 103.3644],
  '广东省/广州市/从化区': [23.5486, 113.5866],
  '广东省/广州市/天河区': [23.1247, 113.3613],
  '广东省/茂名市/高州市': [21.9182, 110.8533],
  '江西省/赣州市/寻乌县': [24.963, 115.6464],
}

/**
 * Hands out the module's own arrays and objects, not copies, unlike createProfileState with its
 * questions. A change made through one state would show in all of them, so treat them as
 * read-only.
 */
export function createRegionsState(): RegionsState {
  return { regions: SEED_REGIONS, countries: SEED_COUNTRIES, cityCentres: CITY_CENTRES, areaCentres: AREA_CENTRES }
}
