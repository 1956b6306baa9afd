/*
 * Feeds HTML strings to the viewer component and inspects the elements that come out, so the
 * sanitiser is tested together with the way its result is rendered. `cleanStyle` is also called
 * directly for single style rules. The last group covers the picture style, which is applied after
 * a picture's own attributes have been cleaned.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { PICTURE_STYLE, cleanStyle } from './sanitize'
import { $api } from '@/common/request'

/**
 * Elements of earlier cases stay in the document, so each case queries the element returned here
 * and not `document`.
 */
function render(nodes: string, imgStyle = ''): HTMLElement {
  const el = mount(RichText, { props: { nodes, imgStyle } }).element as HTMLElement
  document.body.appendChild(el)
  return el
}

describe('rich-text sanitising', () => {
  // The third column is a selector list that must match nothing, which covers wrappers and nested
  // elements in one query.
  it.each([
    ['script', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['script inside svg', '<svg><script>window.hit = 1</script></svg>', 'svg, script'],
    ['style element', '<style>.fw-page{display:none}</style><p>a</p>', 'style'],
    ['frame and form', '<iframe src="https://x.example"></iframe><form><input name="a"></form>', 'iframe, form, input'],
  ])('removes a %s', (_name, html, gone) => {
    const el = render(html)
    expect(el.querySelectorAll(gone)).toHaveLength(0)
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  // A refused address costs the link its `href` but not the element or its text. The link that
  // keeps its address also gets the `rel` value.
  it('drops event handlers and script addresses but keeps pictures and links', () => {
    const el = render(
      '<img src="/static/testimg.jpg" onerror="window.hit=1" alt="p">' +
        '<a href="javascript:alert(1)" onclick="x()">bad</a><a href="https://tavrina.example/a">good</a>',
    )
    const img = el.querySelector('img')!
    expect(img.getAttribute('src')).toBe('/static/testimg.jpg')
    expect(img.getAttribute('onerror')).toBeNull()
    const [bad, good] = [...el.querySelectorAll('a')]
    expect(bad.hasAttribute('href')).toBe(false)
    expect(bad.getAttribute('onclick')).toBeNull()
    expect(good.getAttribute('href')).toBe('https://tavrina.example/a')
    expect(good.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('gives a picture without a text an empty one, so that it is read as decoration; a given text stays', () => {
    const el = render('<img src="/a.jpg"><img src="/b.jpg" alt="红富士">')
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '红富士'])
  })

  it('keeps a goods video with its source as the client builds it', () => {
    const el = render('<p>介绍</p>' + $api.videoHtml('http://tavrina.test/uploads/1.mp4', 400))
    const video = el.querySelector('video')!
    expect(video.hasAttribute('controls')).toBe(true)
    expect(video.hasAttribute('loop')).toBe(true)
    // `cleanStyle` joins the declarations without a final semicolon, so the pattern can end at
    // `px`. The height is calculated, hence any number is accepted.
    expect(video.getAttribute('style')).toMatch(/^width:100%;height:[\d.]+px$/)
    expect(el.querySelector('video > source')?.getAttribute('src')).toBe('http://tavrina.test/uploads/1.mp4')
  })

  it('takes away ids, classes and styles that could reach outside the box', () => {
    const el = render('<div id="app" class="van-overlay" style="position:fixed;inset:0;z-index:9999;color:red">x</div>')
    const div = el.querySelector('div')!
    expect(div.id).toBe('')
    expect(div.className).toBe('')
    // Of the four declarations only `color` is on the property list; `position`, `inset` and
    // `z-index` are dropped by name.
    expect(div.getAttribute('style')).toBe('color:red')
  })

  // The rows fail for different reasons: a property not on the list (`position`, `top`,
  // `transform`, the `background` shorthand), a negative margin, and a refused value in an allowed
  // property (`width`).
  it.each([
    ['position:absolute;top:0', ''],
    ['margin-top:-800px;padding:4px', 'padding:4px'],
    ['background-color:#fff;background:url(https://x.example/a.png)', 'background-color:#fff'],
    ['width:expression(alert(1));font-size:14px', 'font-size:14px'],
    ['transform:translateY(-100vh);text-align:center', 'text-align:center'],
  ])('style "%s" keeps "%s"', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })
})

describe('rich-text picture style', () => {
  it('goes on every picture after sanitising, whatever the letter case, ahead of its own style', () => {
    const el = render('<P><IMG SRC="/a.png" STYLE="width:900px" ONERROR="x()"></P><img src="/b.png">', PICTURE_STYLE)
    const imgs = [...el.querySelectorAll('img')]
    expect(imgs).toHaveLength(2)
    for (const img of imgs) {
      // Equal to the constant including its final semicolon: the style is set whole after
      // cleaning, so the first picture's own 900px is gone and the second gets a style it never
      // had.
      expect(img.getAttribute('style')).toBe(PICTURE_STYLE)
      expect(img.getAttribute('onerror')).toBeNull()
    }
  })

  // The picture style is set on parsed elements. Inserting it into the HTML text would hit the
  // "<img" in the title, and its quotes would end that value early.
  it('touches no "<img" text inside an attribute value or the text', () => {
    const el = render('<a title="<img onmouseover=alert(1) x=" href="https://a.example">x</a><p>&lt;img</p>', PICTURE_STYLE)
    const a = el.querySelector('a')!
    expect(a.getAttribute('title')).toBe('<img onmouseover=alert(1) x=')
    expect(a.getAttribute('onmouseover')).toBeNull()
    expect(a.getAttribute('href')).toBe('https://a.example')
    expect(el.querySelector('p')?.textContent).toBe('<img')
  })

  it('leaves pictures as they are without a style to add', () => {
    const el = render('<img src="/a.png" style="width:50%">')
    // Without `imgStyle` the picture keeps its own style, here one that `cleanStyle` lets through
    // unchanged.
    expect(el.querySelector('img')?.getAttribute('style')).toBe('width:50%')
  })
})
