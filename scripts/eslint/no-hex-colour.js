// Keeps hex colours out of pages and components: they use the colour variables of
// src/styles/base.css (var(--tv-…)), so the palette lives in one place.
const HEX = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g

/** @type {import('eslint').Rule.RuleModule} */
export const noHexColour = {
  meta: {
    type: 'problem',
    docs: { description: 'no hex colours in pages and components; use the colour variables (var(--tv-…))' },
    messages: { hex: 'Colour {{ hex }}: use a colour variable of src/styles/base.css (var(--tv-…)).' },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode
    return {
      Program() {
        const text = source.text
        for (const m of text.matchAll(HEX)) {
          const start = m.index
          context.report({ loc: { start: source.getLocFromIndex(start), end: source.getLocFromIndex(start + m[0].length) }, messageId: 'hex', data: { hex: m[0] } })
        }
      },
    }
  },
}

/** A parser that reads a style sheet as an empty program, so that the rule above sees its text. */
export const plainText = {
  meta: { name: 'plain-text' },
  parseForESLint(text) {
    const lines = text.split('\n')
    return {
      ast: {
        type: 'Program',
        body: [],
        sourceType: 'module',
        comments: [],
        tokens: [],
        range: [0, text.length],
        loc: { start: { line: 1, column: 0 }, end: { line: lines.length, column: lines.at(-1).length } },
      },
      visitorKeys: { Program: [] },
    }
  },
}
