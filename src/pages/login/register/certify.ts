// What the role choice, the rights article, the result page and the certification form share.

/** The Chinese name of each role: the rights articles are titled by it in both languages. */
export const ROLE_NAMES: Record<number, string> = { 1: '种植户', 2: '代办', 3: '合作社', 4: '加工厂', 5: '贸易商', 6: '服务商' }

export const RESULT_PAGE = 'pages/login/register/registInforResult/registInforResult' as const
export const FORM_PAGE = 'pages/login/register/registInfor/registInfor' as const
