// The receiving account the two sample detail pages show.
export const SAMPLE_ACCOUNT: Array<[label: string, value: string]> = [
  ['开户银行', '中国工商银行广州天河支行'],
  ['账号名称', '广州丰达果业贸易有限公司'],
  ['银行账号', '6222 0212 3456 7890 055'],
]
