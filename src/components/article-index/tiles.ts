import study from '@/static/article-index/tile-study.svg'
import policy from '@/static/article-index/tile-policy.svg'
import energy from '@/static/article-index/tile-energy.svg'

export interface Tile {
  name: string
  url: string
  picture: string
}

/** The tiles of the earlier home pages, in their order on screen. */
export const classifys: readonly Tile[] = [
  { name: '培训', url: '/pagesA/study/study', picture: study },
  { name: '政策', url: '/pagesB/policy_index/policy_index', picture: policy },
  { name: '节能减排技术与方案', url: '/pagesB/energy_conservation/energy_conservation', picture: energy },
]
