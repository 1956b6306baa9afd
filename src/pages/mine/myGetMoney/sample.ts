// What the two sample detail pages share: the receiving account they show, and a pull-down
// that only ends its indicator (they have nothing to load).
import { onPullDownRefresh, stopPullDownRefresh } from '@/framework'

export const SAMPLE_ACCOUNT: Array<[label: string, value: string]> = [
  ['开户银行', '中国工商银行广州天河支行'],
  ['账号名称', '广州丰达果业贸易有限公司'],
  ['银行账号', '6222 0212 3456 7890 055'],
]

export function useIdlePullDown(): void {
  onPullDownRefresh(() => setTimeout(stopPullDownRefresh, 1000))
}
