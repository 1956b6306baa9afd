// Delivery addresses and invoice titles of the members who buy: the merchant and the
// manufactory have a default of each, the service provider one address abroad.
import type { AddressBookState } from '../model/index.js'
import { SEED_USER_IDS as U } from './members.js'

/**
 * Counted in seconds, not milliseconds: 1767225600 is 20454 whole days of 86400 seconds after
 * 1970, so midnight UTC, which is 08:00 in China.
 */
const T0 = 1767225600 // 2026-01-01

/**
 * The object and both lists are written out inside the function, so every call gives fresh records
 * and a change to one state cannot reach another. Address ids and receipt ids are counted
 * separately, each from 1. No uid has more than one record with is_default 1 in a list. The
 * merchant's second record in each list is dated T0 + 60, a minute after the first, so sorting by
 * createtime has a definite order.
 */
export function createAddressBookState(): AddressBookState {
  return {
    addresses: [
      { address_id: 1, uid: U.merchant, consignee: '陈丽娟', tel: '18612340005', address: '广东省 广州市 天河区 石牌街道 石牌社区', address_name: '天河路385号太古汇2座18楼', country: '中国', is_default: 1, createtime: T0 },
      { address_id: 2, uid: U.merchant, consignee: '王建国', tel: '13922225678', address: '广东省 广州市 从化区 温泉镇 ', address_name: '温泉大道88号丰达冷库', country: '中国', is_default: 0, createtime: T0 + 60 },
      { address_id: 3, uid: U.manufactory, consignee: '刘海涛', tel: '15112340004', address: '山东省 烟台市 芝罘区 世回尧街道 黄务社区', address_name: '机场路296号原料仓库', country: '中国', is_default: 1, createtime: T0 },
      { address_id: 4, uid: U.service, consignee: 'Somchai', tel: '17712340006', address: '    ', address_name: '88 Sukhumvit Rd, Bangkok', country: '泰国', is_default: 1, createtime: T0 },
    ],
    receipts: [
      { id: 1, uid: U.merchant, type: 1, title: '广州丰达果业贸易有限公司', sn: '91440101MA5D2Y6P8K', address: '广州市天河区天河路385号', company_tel: '02038881234', bank: '中国工商银行广州天河支行', bank_sn: '3602000109200123456', tel: '', is_default: 1, createtime: T0 },
      { id: 2, uid: U.merchant, type: 2, title: '陈丽娟', sn: '', address: '', company_tel: '', bank: '', bank_sn: '', tel: '18612340005', is_default: 0, createtime: T0 + 60 },
      { id: 3, uid: U.manufactory, type: 1, title: '山东鲜果源食品加工有限公司', sn: '91370600MA3N4R7T2B', address: '烟台市芝罘区机场路296号', company_tel: '05356661234', bank: '中国农业银行烟台芝罘支行', bank_sn: '15180101040012345', tel: '', is_default: 1, createtime: T0 },
    ],
  }
}
