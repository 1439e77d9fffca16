/*
 * Covers the rewriting of introduction markup and the learn-more page that shows it. The page
 * tests replace the sanitiser with a spy that records its input and returns fixed markup, so they
 * can prove both what was passed in and that the output is what reaches the screen. The page gets
 * its service through the address: the `id` and a JSON record in `chi`, which it uses when
 * consulting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, envelope, fail, ok } from '@/testing'
import { sanitised } from '@/testing/sanitizeSpy'
import { fitContent } from './fitContent'

// Vitest hoists this call above the imports, so the page already loads with the spy in place.
vi.mock('@/core/util/sanitize', () => import('@/testing/sanitizeSpy'))
// The spy's list is shared by the tests of this file; it is emptied in place because an imported
// binding cannot be reassigned.
afterEach(() => {
  sanitised.length = 0
})

/**
 * A separate copy of the style, since `fitContent` does not export its own; a change there must be
 * repeated here.
 */
const FIT = 'style="max-width:100%;height:auto"'

describe('fitting an introduction to the screen', () => {
  it.each([
    ['an upper-case picture', '<IMG src="a.png">', `<img ${FIT}  src="a.png">`],
    ['a picture with its own style', '<img style="width:900px" src="a.png">', `<img ${FIT}  style="width:900px" src="a.png">`],
    ['a bare table and an input', '<Table><tr><td>1</td></tr></Table><input/>', `<table ${FIT} ><tr><td>1</td></tr></Table><input ${FIT} />`],
    ['look-alike tags', '<imgx><tablet><p>img</p>', '<imgx><tablet><p>img</p>'],
    ['no content', undefined, ''],
  ])('should rewrite %s', (_what, input, out) => {
    // The double space in the expected text is right: the replacement ends with a space and the
    // original one before the attribute stays. Closing tags are not rewritten, so `</Table>` keeps
    // its capital.
    expect(fitContent(input)).toBe(out)
  })

  // An HTML parser keeps the first of two attributes with the same name, which is why the inserted
  // style has to stand in front.
  it('should let the inserted style win over the element’s own when the markup is read', () => {
    const div = document.createElement('div')
    div.innerHTML = fitContent('<IMG style="width:900px" src="a.png">')
    expect(div.querySelector('img')?.getAttribute('style')).toBe('max-width:100%;height:auto')
  })
})

const chi = { id: 211, app_name: '组织碳盘查 & 核算', workorder_problem_info: [{ type: 1, title: '多久？' }, { type: 2, title: '您好' }] }
/**
 * The record holds an `&`, so without encoding the query would be cut off in the middle of the
 * JSON.
 */
const url = `/pages/revision/service/learnmore?id=211&chi=${encodeURIComponent(JSON.stringify(chi))}`

describe('learn-more page', () => {
  it('should load the detail, show the rewritten introduction only through the sanitiser, and its picture as background', async () => {
    const app = await bootApp({ replies: { 'api/AppSub/toolDetail': ok({ images: 'https://img.example/bg.svg', content: '<IMG src="x.png">', case: '<img src="c.png">' }) } })
    await app.open(url)
    expect(app.requestsTo('api/AppSub/toolDetail')[0].query).toEqual({ id: '211' })
    // The exact list also shows that the reply's `case` markup does not go through the sanitiser
    // here.
    expect(sanitised).toEqual([`<img ${FIT}  src="x.png">`])
    expect(app.findAll('.content')[0].innerHTML).toBe('<p class="clean">clean</p>')
    expect(app.page.el?.querySelector<HTMLElement>('.learnmore')?.style.backgroundImage).toContain('https://img.example/bg.svg')
  })

  it('should show the message when the detail fails and still consult from the query record', async () => {
    // Code 2 still opens the chat: this page accepts a truthy code, as the cases with 0 and an
    // empty string below confirm from the other side.
    const app = await bootApp({ replies: { 'api/AppSub/toolDetail': fail('服务已下架'), 'api/Workorder/create': envelope(2, { workorder_id: 70 }) } })
    await app.open(url)
    expect(app.toasts.last).toBe('服务已下架')
    expect(app.findAll('.content')).toHaveLength(0)
    await app.tap('咨询服务')
    // The id is text because it comes from the address, not from the record, where it is the
    // number 211.
    expect(app.requestsTo('api/Workorder/create').map((r) => r.body)).toEqual([{ app_config_id: '211' }])
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    expect(app.page.query.title).toBe(chi.app_name)
    expect(JSON.parse(app.page.query.Q)).toEqual(chi.workorder_problem_info)
  })

  it.each([
    ['code 0', envelope(0, null, 'x')],
    ['no workorder for a false code', envelope('', null)],
  ])('should stay when create answers %s', async (_what, reply) => {
    const app = await bootApp({ replies: { 'api/AppSub/toolDetail': ok({ images: '', content: '' }), 'api/Workorder/create': reply } })
    await app.open(url)
    await app.tap('咨询服务')
    expect(app.page.path).toBe('pages/revision/service/learnmore')
  })

  it('should take a record that is not JSON as an empty one and still consult with the id', async () => {
    const app = await bootApp({ replies: { 'api/AppSub/toolDetail': ok({ images: '', content: '' }), 'api/Workorder/create': ok({ workorder_id: 71 }) } })
    // The value decodes to `{broken`, which JSON parsing rejects.
    await app.open('/pages/revision/service/learnmore?id=9&chi=%7Bbroken')
    await app.tap('咨询服务')
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: '9' })
    // With an empty record there is no name and no question list, so the title is empty and the
    // list arrives as the text 'null'.
    expect(app.page.query).toMatchObject({ id: '71', title: '', Q: 'null' })
  })
})
