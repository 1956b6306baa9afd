// Sample certificates for trying the certification form: a business licence (1000×706) and the
// two sides of an identity card (856×540). The local back end's recognition reads the texts
// drawn here (dev-backend/seed/certify.ts) from pictures of these sizes.
import { FONT, svg } from '../images/parts.mjs'

const INK = '#2b2b2b'
const RED = '#c8312b'

/**
 * y is the middle of the text's height, not its baseline. The content goes into the markup
 * unescaped, so an & or < in it would break the picture.
 */
function line(x, y, size, content, colour = INK, weight = 400, anchor = 'start') {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" dominant-baseline="central">${content}</text>`
}

/**
 * The value starts 150 to the right of x whatever the label's length. A longer label needs two
 * line() calls: eight characters at size 24 take about 192, so the credit code starts 210 along.
 */
function field(x, y, label, value, size = 24) {
  return line(x, y, size, label, '#555') + line(x + 150, y, size, value)
}

/**
 * Only the ring and the caption follow r; the star keeps its size. With cy 520 and r 96 the
 * caption sits at y 588.
 */
function seal(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${RED}" stroke-width="6" opacity=".85"/>` +
    `<path d="M${cx} ${cy - 26}l8 17 19 2-14 13 4 19-17-10-17 10 4-19-14-13 19-2z" fill="${RED}" opacity=".85"/>` +
    line(cx, cy + r - 28, 16, '登记机关', RED, 700, 'middle')
}

/**
 * Only looks like a QR code: the cells come from arithmetic on their indexes, so they encode
 * nothing and are the same on each run. With n 11 and cell 9 the white ground is 111 square.
 */
function qr(x, y, n, cell) {
  let out = `<rect x="${x - 6}" y="${y - 6}" width="${n * cell + 12}" height="${n * cell + 12}" fill="#fff"/>`
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      // Three corners are filled as solid 3×3 blocks. Elsewhere the sum decides: i 3, j 3 gives 69
      // and is dark, i 3, j 4 gives 85 and stays white.
      if ((i * 7 + j * 13 + i * j) % 3 === 0 || (i < 3 && j < 3) || (i < 3 && j >= n - 3) || (i >= n - 3 && j < 3)) {
        out += `<rect x="${x + i * cell}" y="${y + j * cell}" width="${cell}" height="${cell}" fill="${INK}"/>`
      }
    }
  }
  return out
}

const LW = 1000
const LH = 706
const licence = svg(LW, LH,
  `<rect width="${LW}" height="${LH}" fill="#f7efe0"/>` +
  `<rect x="18" y="18" width="${LW - 36}" height="${LH - 36}" fill="none" stroke="#b8893d" stroke-width="10"/>` +
  `<rect x="34" y="34" width="${LW - 68}" height="${LH - 68}" fill="none" stroke="#d8b46a" stroke-width="3"/>` +
  line(LW / 2, 96, 54, '营 业 执 照', RED, 700, 'middle') +
  line(LW / 2, 146, 20, '（副 本）', INK, 400, 'middle') +
  qr(820, 70, 11, 9) +
  line(90, 220, 24, '统一社会信用代码', '#555') + line(300, 220, 24, '91440106MA9X7K3L2P') +
  field(90, 280, '名　　称', '广州鲜橙汇果业贸易有限公司') +
  field(90, 330, '类　　型', '有限责任公司（自然人投资或控股）') +
  field(90, 380, '法定代表人', '林志远') +
  field(90, 430, '经营范围', '水果批发；农产品收购；食品进出口') +
  field(90, 480, '注册资本', '人民币伍佰万元') +
  field(90, 530, '成立日期', '2019年03月18日') +
  field(90, 580, '住　　所', '广州市天河区黄埔大道西638号') +
  seal(820, 520, 96) +
  line(820, 650, 18, '2023年06月12日', INK, 400, 'middle'))

const CW = 856
const CH = 540

/**
 * The ground comes first so that the body is painted over it. The gradient's id is fixed, so both
 * sides in one SVG document would repeat it.
 */
function card(body) {
  return `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e4f1f8"/><stop offset="1" stop-color="#f6eedd"/></linearGradient></defs>` +
    `<rect x="4" y="4" width="${CW - 8}" height="${CH - 8}" rx="30" fill="url(#c)" stroke="#b9c7cf" stroke-width="3"/>` + body
}

/**
 * The address's second line starts at 210, where field() puts the value of the first (60 + 150).
 */
const front = svg(CW, CH, card(
  field(60, 80, '姓　名', '林志远', 28) +
  field(60, 150, '性　别', '男', 26) + line(300, 150, 26, '民　族', '#555') + line(410, 150, 26, '汉') +
  field(60, 220, '出　生', '1985年3月12日', 26) +
  field(60, 290, '住　址', '广州市天河区石牌街道', 26) + line(210, 330, 26, '华师路18号') +
  line(60, 450, 26, '公民身份号码', '#555') + line(260, 450, 32, '440106198503127716', INK, 700) +
  `<rect x="600" y="60" width="200" height="250" rx="12" fill="#d5dde2"/>` +
  `<circle cx="700" cy="150" r="52" fill="#9aa8b2"/><path d="M620 300c10-70 50-96 80-96s70 26 80 96z" fill="#9aa8b2"/>`))

const back = svg(CW, CH, card(
  `<circle cx="130" cy="120" r="62" fill="none" stroke="${RED}" stroke-width="8"/>` +
  `<path d="M130 78l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="${RED}"/>` +
  line(490, 100, 44, '中华人民共和国', INK, 700, 'middle') +
  line(490, 180, 52, '居 民 身 份 证', INK, 700, 'middle') +
  field(140, 360, '签发机关', '广州市公安局天河分局', 26) +
  field(140, 430, '有效期限', '2016.05.20-2036.05.20', 26)))

/**
 * w and h come from the constants the drawings were made with, so a changed size stays the same in
 * both.
 */
export const documents = [
  { name: 'sample-licence', w: LW, h: LH, svg: licence, quality: 55 },
  { name: 'sample-idcard-front', w: CW, h: CH, svg: front, quality: 70 },
  { name: 'sample-idcard-back', w: CW, h: CH, svg: back, quality: 70 },
]
