// The home tab's answer (api/index/index): banners, menu, headlines, tasks and opportunities.
// Its goods and orchards come from the goods seed (routes/index.ts picks them).
import { seedPicture, seedPictures } from './pictures.js'
import type { HomeSeed } from '../model/index.js'

/**
 * Each call builds a new literal, so the state that createState fills and the one resetState
 * refills share no array or record: a change made while running can't leak into the next seed.
 * Banners point at other records by type and ids together: 'news' 301 is a headline in the news
 * list below, 'business' 201 and 202 are entries of the business list, and 'info' 401 is a policy
 * of the info seed. Renumbering one of those means changing the banner too.
 */
export function createHomeSeed(): HomeSeed {
  // The news rows repeat title, opening paragraph and pictures of headlines 301 to 303 in the info
  // seed as separate copies, so an edit there has to be made here as well. Times are ready display
  // strings, with hours for news and the date alone for tasks and opportunities, where the info
  // seed keeps epoch seconds. The list also holds the sparse cases: adj_3 has no banner, headline
  // 303 has an empty images string, and opportunity 203 has a null _user.
  return {
    adj: [
      { id: 1, image: seedPicture('orchard-rows'), type: 'goods', ids: 4 },
      { id: 2, image: seedPicture('harvest'), type: 'business', ids: 201 },
      { id: 3, image: seedPicture('cold-chain'), type: 'news', ids: 301 },
    ],
    adj_1: [{ id: 4, image: seedPicture('farmer'), type: 'info', ids: 401 }],
    adj_2: [{ id: 5, image: seedPicture('processing-line'), type: 'goods', ids: 1 }],
    adj_3: [],
    adj_4: [{ id: 6, image: seedPicture('orchard-aerial'), type: 'business', ids: 202 }],
    menu: [
      { id: 1, image: '/static/zhongzhihu.png', name: '种植户', en_name: 'Planter' },
      { id: 2, image: '/static/guoyuan.png', name: '果园', en_name: 'Orchard' },
      { id: 3, image: '/static/jiagong.png', name: '加工厂', en_name: 'Manufactory' },
      { id: 4, image: '/static/export.png', name: '出口一网通', en_name: 'Export' },
      { id: 5, image: '/static/cpgy.png', name: '原果', en_name: 'Raw fruit' },
      { id: 6, image: '/static/chanpin.png', name: '成品', en_name: 'Products' },
      { id: 7, image: '/static/myShangji.png', name: '商机', en_name: 'Niche' },
      { id: 8, image: '/static/fuwu.png', name: '服务商', en_name: 'Service' },
    ],
    news: [
      {
        id: 301,
        title: '烟台苹果出口东南亚订单同比增长三成',
        desc: '今年一季度，烟台苹果对泰国、越南等地的出口订单明显增加，果农收益随之提高。',
        images: seedPicture('harvest'),
        createtime: '2024-05-12 09:30',
        is_praise: 0,
        num: 12,
      },
      {
        id: 302,
        title: '海南芒果进入采收期，冷链运力提前调配',
        desc: '三亚、乐东等产区芒果陆续上市，多家物流企业增开冷链专线。',
        images: seedPictures('cold-chain', 'mangoes'),
        createtime: '2024-05-10 15:00',
        is_praise: 1,
        num: 5,
      },
      {
        id: 303,
        title: '猕猴桃种植户如何做好花期管理',
        desc: '专家提醒：花期注意授粉与防霜，合理控制负载量。',
        images: '',
        createtime: '2024-05-08 08:15',
        is_praise: 0,
        num: 0,
      },
    ],
    task: [
      { id: 501, title: '代办果园出口注册', ask: '协助完成果园出口注册登记，需熟悉海关流程，两周内完成。', createtime: '2024-05-11', price: '800.00' },
      { id: 502, title: '苹果分拣包装', ask: '约20吨红富士分拣装箱，按80-85规格分级。', createtime: '2024-05-09', price: '1500.00' },
      { id: 503, title: '冷链运输 烟台至广州', ask: '冷藏车一辆，温度0-4℃，5月20日前发车。', createtime: '2024-05-07', price: '6200.00' },
    ],
    business: [
      {
        id: 201,
        type: 2,
        title: '求购海南台农芒果 50吨，要求单果200克以上',
        images: seedPicture('mangoes'),
        createtime: '2024-05-12',
        _user: { id: 1005, logo: '', type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟' },
      },
      {
        id: 202,
        type: 1,
        title: '栖霞红富士冷库货源充足，80以上一级果',
        images: seedPicture('apples'),
        createtime: '2024-05-10',
        _user: { id: 1003, logo: '', type: 1, company: '烟台栖霞苹果种植专业合作社', contact: '张志强' },
      },
      {
        id: 203,
        type: 4,
        title: '提供果园病虫害防治技术服务',
        images: '',
        createtime: '2024-05-06',
        _user: null,
      },
    ],
  }
}
