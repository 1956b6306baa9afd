// What the bound agent's pages share: the agent itself, read once when a page loads, and the
// score set of an agent evaluation.
import { ref } from 'vue'
import { onLoad } from '@/framework'
import { $api } from '@/common/request'
import { useStore } from '@/store'
import type { AgentInfo } from '@/types/participant'

/** The agent evaluation's scores, in this order on every screen (labels Chinese in both languages). */
export const AGENT_SCORES = [
  { key: 'jl_score', label: '诚信与风险' },
  { key: 'gt_score', label: '沟通与效率' },
  { key: 'pz_score', label: '专业与质量' },
] as const

export type AgentScoreKey = (typeof AGENT_SCORES)[number]['key']

/** The signed-in planter's agent or cooperative (empty texts until the answer comes). */
export function useBoundAgent() {
  const store = useStore()
  const agent = ref<AgentInfo>({ id: '', company: '', logo: '', mobile: '', group_id: '' })
  onLoad(() => {
    $api.requst('api/index/puser', 'GET', { uid: store.userInfo.id ?? '' }).then((res) => {
      agent.value = res.data
    })
  })
  return agent
}
