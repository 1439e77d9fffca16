/*
 * Mounts the article body alone with one fixed row, varying only the article type and the setting
 * for untyped rows, and compares the summary and the pictures drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ArticleBody from '../ArticleBody.vue'

/**
 * The blank middle picture must be skipped: type 3 draws only a and b.
 */
const base = { id: 1, content: '摘要', content_image: 'https://img/c.svg', images: ['https://img/a.svg', '', 'https://img/b.svg'] }
/** what the body draws: the summary or nothing, then the pictures by where they stand */
const drawn = (articletype: unknown, untyped?: 'hidden' | 'text' | 'picture') => {
  const w = mount(ArticleBody, { props: { row: { ...base, articletype } as never, untyped } })
  // A missing paragraph gives null, distinct from an empty one; "-" marks a picture without a
  // class.
  return { text: w.find('p').exists() ? w.find('p').text() : null, pictures: w.findAll('img').map((i) => `${i.classes().join('.') || '-'}:${i.attributes('src')}`) }
}

describe('article body', () => {
  it.each([
    [1, undefined, '摘要', ['-:https://img/c.svg']],
    ['2', undefined, '摘要', ['wide:https://img/a.svg']],
    [3, undefined, '摘要', ['-:https://img/a.svg', '-:https://img/b.svg']],
    [0, undefined, '摘要', []],
    [0, 'picture', '摘要', ['-:https://img/c.svg']],
    [undefined, 'hidden', null, []],
    [1, 'hidden', '摘要', ['-:https://img/c.svg']],
  ] as const)('should lay out type %s (untyped rows %s) by its pictures', (type, untyped, text, pictures) => {
    expect(drawn(type, untyped)).toEqual({ text, pictures })
  })
})
