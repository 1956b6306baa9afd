// The page behind the invitation link (base address + "h5/#/?ycode=<code>").
// The code is read in the page and only ever set as text.
export function h5Page(): string {
  // The link carries the code after "#", a part browsers do not send to the server, so the script
  // has to find it; the query is searched only when the hash is empty. "#/?ycode=A%20B" shows "A
  // B", while a broken escape such as "%E0" makes decodeURIComponent throw and is shown undecoded.
  // Inside this template literal a backslash, backtick or "${" in the script would need escaping.
  return `<!doctype html>
<html lang="zh">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Tavrina 邀请</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f4f8f5; color: #333; text-align: center; }
  main { padding: 80px 24px; }
  h1 { font-size: 22px; color: #1f8f4e; }
  p { font-size: 15px; line-height: 1.6; }
  #code { font-size: 24px; font-weight: bold; letter-spacing: 2px; }
  a { display: inline-block; margin-top: 24px; padding: 10px 32px; border-radius: 22px; background: #1f8f4e; color: #fff; text-decoration: none; }
</style>
</head>
<body>
<main>
  <h1>邀请好友，赚取福利，快来加入我们吧！</h1>
  <p>Tavrina 水果产业交易平台</p>
  <p id="line" hidden>邀请码：<span id="code"></span></p>
  <a href="../">打开 Tavrina</a>
</main>
<script>
  var m = /[?&]ycode=([^&]*)/.exec(location.hash || location.search);
  if (m) {
    var code = '';
    try { code = decodeURIComponent(m[1]); } catch (e) { code = m[1]; }
    document.getElementById('code').textContent = code;
    document.getElementById('line').hidden = false;
  }
</script>
</body>
</html>
`
}
