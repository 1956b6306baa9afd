// The payment stand-in: in place of a phone shell's WeChat Pay or Alipay bridge, the page the
// local back end serves gets a small bridge that shows the payment (trade number, amount,
// provider), and on "确认支付" asks the local back end to settle it, as a provider's
// notification would. "取消" fails the payment as a user who leaves the provider's sheet.
// It is served by the local back end only (npm start and the browser tests); a production
// build holds nothing of it.

export const STANDIN_SCRIPT_PATH = '/pay/standin.js'
export const STANDIN_NOTIFY_PATH = '/pay/standin/notify'

/** The order string of a payment under way, as api/pay/topay and api/task/topay answer it. */
export function standinOrderString(p: { tradeNo: string; amount: string; subject: string; provider: 'wxpay' | 'alipay' }): string {
  const q = new URLSearchParams({ app_id: 'tavrina-local', out_trade_no: p.tradeNo, total_amount: p.amount, subject: p.subject, provider: p.provider })
  return q.toString()
}

/** The tag that puts the bridge into the app's page. */
export const STANDIN_TAG = `<script src="${STANDIN_SCRIPT_PATH}" defer></script>`

/** Puts the bridge's tag into an HTML page, before its head ends. */
export function withStandin(html: string): string {
  if (html.includes(STANDIN_SCRIPT_PATH)) return html
  return html.includes('</head>') ? html.replace('</head>', `  ${STANDIN_TAG}\n  </head>`) : STANDIN_TAG + html
}

export function standinScript(): string {
  return `(function () {
  if (window.TavrinaPayBridge) return;
  var NAMES = { wxpay: '微信支付', alipay: '支付宝' };
  function el(tag, css, text) {
    var e = document.createElement(tag);
    e.style.cssText = css;
    // above the app's loading mask, which takes the taps of everything else
    e.style.setProperty('pointer-events', 'auto', 'important');
    if (text !== undefined) e.textContent = text;
    return e;
  }
  function sheet(provider, info, resolve, reject) {
    var q = new URLSearchParams(info);
    var tradeNo = q.get('out_trade_no') || '';
    var mask = el('div', 'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center;font-family:sans-serif');
    mask.className = 'pay-standin';
    var box = el('div', 'width:min(100vw,500px);background:#fff;border-radius:12px 12px 0 0;padding:20px 20px 28px;box-sizing:border-box;color:#222');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', '模拟支付');
    box.appendChild(el('div', 'font-size:17px;font-weight:bold;text-align:center', (NAMES[provider] || provider) + '（本地模拟）'));
    box.appendChild(el('div', 'margin-top:18px;font-size:30px;font-weight:bold;text-align:center', '￥' + (q.get('total_amount') || '0.00')));
    box.appendChild(el('div', 'margin-top:8px;font-size:14px;color:#555;text-align:center', q.get('subject') || ''));
    box.appendChild(el('div', 'margin-top:4px;font-size:12px;color:#555;text-align:center;word-break:break-all', '交易号 ' + tradeNo));
    var row = el('div', 'display:flex;gap:12px;margin-top:22px');
    var cancel = el('button', 'flex:1;height:44px;border:1px solid #088652;border-radius:22px;background:#fff;color:#088652;font-size:16px', '取消');
    var ok = el('button', 'flex:1;height:44px;border:0;border-radius:22px;background:#088652;color:#fff;font-size:16px', '确认支付');
    cancel.type = ok.type = 'button';
    cancel.className = 'pay-standin__cancel';
    ok.className = 'pay-standin__pay';
    row.appendChild(cancel);
    row.appendChild(ok);
    box.appendChild(row);
    mask.appendChild(box);
    document.body.appendChild(mask);
    function close() { if (mask.parentNode) mask.parentNode.removeChild(mask); }
    cancel.onclick = function () { close(); reject({ errMsg: 'requestPayment:fail cancel' }); };
    ok.onclick = function () {
      ok.disabled = cancel.disabled = true;
      fetch(${JSON.stringify(STANDIN_NOTIFY_PATH)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ out_trade_no: tradeNo, provider: provider }) })
        .then(function (r) { return r.json(); })
        .then(function (env) {
          close();
          if (env && Number(env.code) === 1) resolve({ errMsg: 'requestPayment:ok' });
          else reject({ errMsg: 'requestPayment:fail ' + ((env && env.msg) || '') });
        })
        .catch(function (err) { close(); reject({ errMsg: 'requestPayment:fail ' + String(err) }); });
    };
    ok.focus();
  }
  window.TavrinaPayBridge = {
    pay: function (provider, orderInfo) {
      return new Promise(function (resolve, reject) { sheet(provider, String(orderInfo || ''), resolve, reject); });
    }
  };
})();
`
}
