import { computed, ref } from 'vue'
import { nav } from '@/framework/nav'
import { FILTER_PAGE, openFilter, useFilterInfo } from './useFilterInfo'

export interface ListFilterOpen {
  /** the filter form's mode (its list: 3 income type, 4 withdrawal status, 5 payment way); none: the dates alone */
  roleIndex?: number
  /** both dates go into the form's address, also when empty */
  always?: boolean
}

/**
 * A list's filter of the generic filter form: the dates and, with `typed`, the position chosen
 * in the form's list (0 all). The form's answer ("filterInfo", heard on every show) replaces
 * them; `active` while a date is set or the position is not 0. `open` opens the form with the
 * values set (the position only when it is not 0).
 */
export function useListFilter(options: { typed?: boolean } = {}) {
  const str = ref('')
  const end = ref('')
  const type = ref(0)
  const active = computed(() => !!str.value || !!end.value || type.value !== 0)

  useFilterInfo((info) => {
    str.value = info.str ?? ''
    end.value = info.end ?? ''
    if (options.typed) type.value = Number(info.type) || 0
  })

  function open(how: ListFilterOpen = {}): Promise<void> {
    if (how.always) return nav.open(FILTER_PAGE, { ...(how.roleIndex ? { roleIndex: how.roleIndex } : {}), str: str.value, end: end.value })
    return openFilter({ roleIndex: how.roleIndex, str: str.value, end: end.value, type: options.typed && type.value ? type.value : undefined })
  }

  return { str, end, type, active, open }
}
