// The page framework: page stack, page hooks, bars, global events, feedback and storage.
export { $on, $once, $off, $emit, type AppEvents, type AppEventName } from './events'
export { setData } from './setData'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onPageScroll,
  usePageContext,
  type Query,
  type PageContext,
} from './page'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  currentPage,
  navigationIdle,
  parseQuery,
  splitUrl,
} from './router'
export {
  setTabBarBadge,
  removeTabBarBadge,
  tabBadges,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
} from './bars'
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet, previewImage } from './ui'
export { setLocale, getFrameworkLocale, fwText } from './locale'
export { definePageRequest, usePageRequest, type PageRequest } from './pageRequest'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfo,
  getStoredString,
  getStoredId,
  getStoredNumber,
  getStoredRecord,
  getStoredList,
} from './storage'
export { isRecord, asString, asId, asNumber, asRecord, asList, asScalar, type PlainRecord } from './read'
