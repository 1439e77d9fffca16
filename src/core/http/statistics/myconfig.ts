import { settings } from '../../config'

/**
 * Settings of the statistics add-on client. Only `baseUrl.pro` is read: the add-on always
 * lives on the production API host, whatever host the other clients chose at start-up.
 */
export const myconfig = {
  baseUrl: {
    pro: settings.statisticsBaseUrl,
    dev: settings.statisticsBaseUrl,
  },
  version: 'v1.0.0',
  site_name: 'Tallimo',
  site_logo: '/static/images/poster/xcx_icon.png',
  appId: '',
  defaultHeadimg: { qnPath: '', path: '' },
  errorImage: { video: '', image: '', imageBig: '' },
  errorImageBse: { video: '', image: '', imageBig: '' },
  cacheKey: {} as Record<string, string>,
}

export type StatisticsConfig = typeof myconfig
