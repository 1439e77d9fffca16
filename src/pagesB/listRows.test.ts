/*
 * Opens a list of pages against a fake server whose replies carry null, numbers and strings where
 * rows belong, and checks that each page neither logs an error nor ends up blank. Every page runs
 * once per reply shape, in an app booted afresh for the case. The console spy is set before the
 * boot, so errors logged while starting count too, and it is restored after each case so that no
 * calls leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, envelope } from '@/testing'

/** Replies whose lists hold rows that are not records: under the keys lists are read from, or as the data itself. */
const BROKEN = {
  keyed: envelope(1, { list: [null, 1, 'x', {}], data: [null, {}], rows: [null, 2], person_list: [null, 'x', {}] }),
  bare: envelope(1, [null, 1, 'x', {}]),
}
const PAGES = [
  'pages/newmsg/newmsg',
  'pagesA/message/systemMessage',
  'pagesB/message_notification/message_notification',
  'pagesB/message_notification/com_invite',
  'pagesB/message_notification/message_detail?id=1',
  'pagesB/message_notification/invite_detail',
  'pagesB/group_index/group_index',
  'pagesB/group_index/group_info',
  'pagesB/group_index/com_img',
  'pagesB/group_index/select_group',
  'pagesB/group_index/spare_group',
  'pagesB/group_index/team_certification',
  'pagesB/group_main/group_main?code=LNKD00000021',
  'pagesB/member/member?position=true',
  'pagesB/member/search_member',
  'pagesB/apply_join/apply_join',
  'pagesB/apply_join/app_join',
  'pagesB/apply_join/app_connect',
  'pagesB/apply_join/check_apply',
  'pagesB/apply_join/check_join',
  'pagesB/matter/matter',
  'pagesB/systemMsg/systemMsg',
  'pagesB/engMsg/engMsg',
  'pagesB/devoteMsg/devoteMsg',
  'pagesB/msgDetail/msgDetail?id=1',
]

describe('lists of messages, invitations, teams, members and requests with rows that are not records', () => {
  afterEach(() => vi.restoreAllMocks())

  // Pairs every address with both shapes: 25 pages give 50 cases.
  const cases = PAGES.flatMap((url) => (['keyed', 'bare'] as const).map((kind) => [url, kind] as const))

  it.each(cases)('should skip them on %s (%s) and still draw the page', async (url, kind) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await bootApp({ storage: { jwt_token: 't1', userInfo: { id: 7, mobile: '13800000000', is_owner: 1 } }, otherwise: BROKEN[kind] })
    await app.open(`/${url}`)
    await app.advance(1000)
    // Gives a page that loads more on scrolling the chance to meet the broken rows a second time.
    await app.reachBottom()
    await app.advance(1000)
    // Comparing texts instead of a count makes a failure print what was logged.
    expect(errors.mock.calls.map((c) => String(c[0]) + String(c[1]))).toEqual([])
    // a page that threw while drawing leaves its scroll container empty
    expect(app.page.el?.querySelector('.page-scroll')?.children.length).toBeGreaterThan(0)
  })
})
