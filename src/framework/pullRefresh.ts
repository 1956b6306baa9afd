// Vant's pull-down control, in its own chunk (see loadPullRefresh).
export { PullRefresh } from 'vant'
