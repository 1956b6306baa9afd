/*
 * Drives the region picker from the outside: a small host page is registered with the router and
 * opened in the app shell, and the tests tap real elements while the test backend answers the
 * region requests. What the picker shows is read from the document, and what it emits gathers in
 * `changes` and `inputs`. The order is fixed: `openPage` first, because it creates the `page`
 * handle, then `page.open`, then `settle` before anything is read.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useBackend } from '@/test/backend'
import { mountShell, unmountShell, settle } from '@/test/shell'
import { reLaunch } from '@/framework'
import { definePageComponent } from '@/framework/router'
import type { CityChoice } from '@/types/region'
import MyCitySelect from './my-city-select.vue'

const backend = useBackend()

const HOST = 'pages/mine/myAddress/addAddress/addAddress'

/**
 * A plain variable, not reactive: the host reads it while rendering, so it has to be set before
 * the page is opened.
 */
let level: string | undefined
let changes: CityChoice[] = []
let inputs: boolean[] = []
/**
 * Assigned in the host's `setup`, so it is usable only after `openPage`.
 */
let page: { open(names?: string[]): void; isOpen(): boolean }

const hostPage = defineComponent({
  setup() {
    const show = ref(false)
    const picker = ref<InstanceType<typeof MyCitySelect>>()
    page = {
      open(names) {
        show.value = true
        // An empty array is truthy, so `open([])` still calls `resetData` and clears the picker,
        // while `open()` leaves its state as it was.
        if (names) picker.value!.resetData(names)
      },
      isOpen: () => show.value,
    }
    return () =>
      h(MyCitySelect, {
        ref: picker,
        value: show.value,
        level,
        // Feeds the emitted value back into `value`, as v-model would; without it the picker could
        // not close itself. `open` sets `show` directly, so `inputs` holds the picker's own emits
        // and no opening.
        onInput: (v: boolean) => {
          inputs.push(v)
          show.value = v
        },
        onCityChange: (c: CityChoice) => changes.push(c),
      })
  },
})

const tabs = () => [...document.querySelectorAll('.my-city-select__tab')].map((e) => e.textContent!.trim())
const nodes = () => [...document.querySelectorAll<HTMLElement>('.my-city-select__node')]
const names = () => nodes().map((e) => e.textContent!.trim())
const marked = () => [...document.querySelectorAll('.my-city-select__node--on')].map((e) => e.textContent!.trim())
const activeTab = () => document.querySelector('.my-city-select__tab--active')!.textContent!.trim()

/**
 * Matches the whole trimmed text. A missing name throws with the names on show, which tells a
 * wrong level from a list that has not loaded.
 */
async function tapNode(name: string): Promise<void> {
  const node = nodes().find((e) => e.textContent!.trim() === name)
  if (!node) throw new Error(`no node ${name} in ${names().join(',')}`)
  node.click()
  await settle()
}

async function tapTab(index: number): Promise<void> {
  document.querySelectorAll<HTMLElement>('.my-city-select__tab')[index].click()
  await settle()
}

async function openPage(lv?: string): Promise<void> {
  level = lv
  definePageComponent(HOST, hostPage)
  await reLaunch('/' + HOST)
  await settle()
}

/**
 * One full chain from province to village; `slice(0, 4)` is everything up to the street, the last
 * state before a five-level choice is complete.
 */
const YANTAI = ['山东省', '烟台市', '栖霞市', '庙后镇', '西院头村']

beforeEach(async () => {
  changes = []
  inputs = []
  await mountShell()
})
afterEach(() => unmountShell())

describe('myCitySelect', () => {
  it('three levels: province, city and area emit the three names once and close', async () => {
    await openPage('3')
    page.open()
    await settle()
    expect(tabs()).toEqual(['请选择'])
    expect(names()).toContain('山东省')
    await tapNode('山东省')
    expect(tabs()).toEqual(['山东省', '请选择'])
    await tapNode('烟台市')
    expect(tabs()).toEqual(['山东省', '烟台市', '请选择'])
    expect(changes).toEqual([])
    await tapNode('栖霞市')
    expect(changes).toEqual([{ province: '山东省', city: '烟台市', area: '栖霞市' }])
    expect(inputs).toEqual([false])
    expect(page.isOpen()).toBe(false)
    // the last level's name never shows in a tab
    expect(tabs()).toEqual(['山东省', '烟台市', '请选择'])
  })

  // No level and '5' must behave alike, so both run the same steps.
  it.each([undefined, '5'])('five levels (level %j): emits only after the village, with all five names', async (lv) => {
    await openPage(lv)
    page.open([])
    await settle()
    for (const name of YANTAI.slice(0, 4)) await tapNode(name)
    expect(tabs()).toEqual([...YANTAI.slice(0, 4), '请选择'])
    expect(changes).toEqual([])
    expect(inputs).toEqual([])
    await tapNode('西院头村')
    expect(changes).toEqual([{ province: '山东省', city: '烟台市', area: '栖霞市', street: '庙后镇', village: '西院头村' }])
    expect(inputs).toEqual([false])
  })

  it('a preset of five names opens on the marked village; nothing is emitted; resetData([]) clears it', async () => {
    await openPage()
    page.open(YANTAI)
    await settle()
    expect(tabs()).toEqual([...YANTAI.slice(0, 4), '请选择'])
    // The preset fills all five levels, yet the active tab keeps the placeholder, because the last
    // level's name is never put in a tab.
    expect(activeTab()).toBe('请选择')
    expect(names()).toEqual(['东院头村', '西院头村', '庙后村'])
    expect(marked()).toEqual(['西院头村'])
    // earlier levels keep their marks
    await tapTab(1)
    expect(marked()).toEqual(['烟台市'])
    expect(changes).toEqual([])
    expect(inputs).toEqual([])

    // The picker is still open here, so `value` does not change and the clearing comes from
    // `resetData` alone.
    page.open([])
    await settle()
    expect(tabs()).toEqual(['请选择'])
    expect(names()).toContain('山东省')
    expect(marked()).toEqual([])
  })

  // The first two names match, the third does not, so the walk stops there and lists the areas of
  // 烟台市 with no mark.
  it('a preset ends at the first name that matches nothing, on that level', async () => {
    await openPage()
    page.open(['山东省', '烟台市', '不存在区', '', ''])
    await settle()
    expect(tabs()).toEqual(['山东省', '烟台市', '请选择'])
    expect(names()).toEqual(['栖霞市', '蓬莱区', '芝罘区'])
    expect(marked()).toEqual([])
  })

  it('a preset asked while the provinces are still loading does nothing, also once they arrive', async () => {
    // Holds back the province request alone, so that the preset arrives while there is nothing to
    // match it against.
    const hold = backend.hold((r) => r.path === 'api/index/getcity' && r.query.level === '1')
    await openPage()
    page.open(YANTAI)
    await settle()
    expect(names()).toEqual([])
    hold.held.forEach((h) => h.release())
    await settle()
    expect(names()).toContain('山东省')
    expect(tabs()).toEqual(['请选择'])
    expect(marked()).toEqual([])
  })

  // 天津市 also has a 市辖区, so the held second name matches and is chosen without a tap. The held
  // third name, 平谷区, is not among its areas, so the walk ends there and nothing is emitted.
  it('the held names stay: another province with a city of the held name gets that city chosen by itself', async () => {
    await openPage()
    page.open(['北京市', '市辖区', '平谷区', '大华山镇', '大华山村'])
    await settle()
    expect(tabs()).toEqual(['北京市', '市辖区', '平谷区', '大华山镇', '请选择'])
    await tapTab(0)
    await tapNode('天津市')
    expect(tabs()).toEqual(['天津市', '市辖区', '请选择'])
    expect(names()).toEqual(['蓟州区'])
    expect(marked()).toEqual([])
    expect(changes).toEqual([])
  })

  it('reopened without resetData after a full choice: another province clears every later mark', async () => {
    await openPage()
    page.open([])
    await settle()
    for (const name of YANTAI) await tapNode(name)
    page.open()
    await settle()
    // the last chain is still there
    expect(tabs()).toEqual([...YANTAI.slice(0, 4), '请选择'])
    expect(marked()).toEqual(['西院头村'])
    await tapTab(0)
    await tapNode('陕西省')
    expect(tabs()).toEqual(['陕西省', '请选择'])
    expect(names()).toEqual(['延安市', '西安市'])
    expect(marked()).toEqual([])
    // Three more taps lead to the village list, where the village of the earlier chain must not
    // come back as a mark.
    for (const name of ['延安市', '洛川县', '凤栖街道']) await tapNode(name)
    expect(marked()).toEqual([])
    await tapNode('北关村')
    // The first chain was emitted too, so the last entry is the one to compare.
    expect(changes.at(-1)).toEqual({ province: '陕西省', city: '延安市', area: '洛川县', street: '凤栖街道', village: '北关村' })
  })
})
