/*
 * Takes phone-sized screenshots of the running app, one case per command line argument. Each case
 * gets its own browser context, with a signed-in user and a language put into localStorage before
 * the page opens, so nothing carries over between cases. Pictures go to /tmp/p13shots under the
 * case's name, and a name ending in "-full" adds up to three scrolled ones.
 */
import { chromium } from 'playwright-core'
const base = process.env.BASE || 'http://127.0.0.1:5213'
const [,, ...cases] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const user = { id: 1005, token: 'tk-merchant-1005', group_id: 5, is_auth: 2, is_hxreg: 1, type: 1, company: '广州丰达果业贸易有限公司', contact: '陈丽娟', logo: '' }
const users = {
  merchant: user,
  planter: { id: 1001, token: 'tk-planter-1001', group_id: 1, is_auth: 2, is_hxreg: 1, type: 2, company: '', contact: '李建国', logo: '' },
  manufactory: { id: 1004, token: 'tk-manufactory-1004', group_id: 4, is_auth: 2, is_hxreg: 1, type: 1, company: '山东鲜果源食品加工有限公司', contact: '刘海涛', logo: '' },
  service: { id: 1006, token: 'tk-service-1006', group_id: 6, is_auth: 2, is_hxreg: 1, type: 1, company: '昆明冷链物流服务有限公司', contact: '赵明', logo: '' },
}
for (const c of cases) {
  // For example "cart-full|merchant|390|en|cart" opens base + "/#/cart" 390 pixels wide; `who`
  // must be a key of `users`.
  const [name, who, width, lang, hash] = c.split('|')
  const ctx = await browser.newContext({ viewport: { width: Number(width), height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
  const page = await ctx.newPage()
  page.on('pageerror', (e) => console.log('PAGEERROR', name, e.message))
  // Runs before the page's own scripts, so the app's first read of localStorage already finds the
  // user.
  await page.addInitScript(([u, l]) => {
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('userInfo', JSON.stringify(u))
    localStorage.setItem('localLanguage', JSON.stringify(l))
  }, [users[who], lang])
  await page.goto(base + '/#/' + hash)
  await page.waitForTimeout(2500)
  await page.screenshot({ path: `/tmp/p13shots/${name}.png` })
  if (name.endsWith('-full')) {
    for (let k = 1; k <= 3; k++) {
      const moved = await page.evaluate((k) => {
        // Pages hidden by an inline display none are skipped, and the last visible one is
        // scrolled.
        const bodies = [...document.querySelectorAll('.fw-page')].filter((p) => p.style.display !== 'none').map((p) => p.querySelector('.fw-page__body'))
        const b = bodies.at(-1)
        if (!b) return false
        const before = b.scrollTop
        b.scrollTop = k * 700
        // The browser clamps scrollTop: with 1000 pixels to scroll, the steps give 700, 1000 and
        // 1000 again, which ends the loop.
        return b.scrollTop !== before
      }, k)
      if (!moved) break
      await page.waitForTimeout(300)
      await page.screenshot({ path: `/tmp/p13shots/${name}-${k}.png` })
    }
  }
  await ctx.close()
}
await browser.close()
