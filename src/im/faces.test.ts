import { describe, expect, it } from 'vitest'
import { deleteBack, faceFile, parseEmoji, partsText } from './faces'

describe('the delete key of the emoji panel', () => {
  it.each([
    ['', ''],
    ['a', ''],
    ['你好', '你'],
    ['你好[微笑]', '你好'],
    ['[OK]', ''],
    ['a[abc]', 'a'],
    // one character in brackets is no token: only the bracket goes
    ['a[b]', 'a[b'],
    // four characters are none either
    ['[abcd]', '[abcd'],
    // a closing bracket that opens nowhere
    ['abc]', 'abc'],
    // the characters of a token hold no bracket
    ['[微笑]]', '[微笑]'],
    ['[微笑][大笑]', '[微笑]'],
    ['好😀', '好'],
  ])('%j becomes %j', (text, left) => {
    expect(deleteBack(text)).toBe(left)
  })
})

describe('faces', () => {
  it('cuts a text into words and faces in the order typed; a bracketed word of no face stays text', () => {
    expect(parseEmoji('早[微笑]，[不存在]货到了[OK][OK]')).toEqual([
      { type: 'txt', data: '早' },
      { type: 'emoji', data: 'ee_1.png' },
      { type: 'txt', data: '，[不存在]货到了' },
      { type: 'emoji', data: 'ee_26.png' },
      { type: 'emoji', data: 'ee_26.png' },
    ])
    expect(partsText(parseEmoji('早[微笑]好[OK]'))).toBe('早[微笑]好[OK]')
  })

  it.each([
    ['ee_1.png', 'ee_1.png'],
    ['[微笑]', 'ee_1.png'],
    ['ee_36.png', ''],
    ['../../../api/user/delete?x=ee_1.png', ''],
    ['javascript:alert(1)', ''],
    ['toString', ''],
    ['__proto__', ''],
    [7, ''],
  ])('a face part naming %j shows the face %j', (data, file) => {
    expect(faceFile(data)).toBe(file)
  })
})
