import { nav } from '@/framework/nav'
import { $api } from '@/common/request'

/** Sign-out after the user confirms: the one clean-up of the session, then the sign-in page alone. */
export function confirmSignOut(): void {
  $api.showModal($api.getText('是否确认退出登录？', 'Are you sure sign out？')).then(() => {
    $api.im.signOut()
    nav.relaunch('pages/login/login')
  })
}
