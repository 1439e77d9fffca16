import { defineStore } from 'pinia'

export type StatisticsMutation = 'loginStatus' | 'showForceLogin' | 'setTokenAndBack'

/** The statistics add-on's own small store: whether it saw a login, and a forced-login flag. */
export const useStatisticsStore = defineStore('statistics', {
  state: () => ({
    loginStatus: false,
    showForceLogin: false,
  }),
  actions: {
    commit(mutation: StatisticsMutation, value?: unknown) {
      if (mutation === 'loginStatus') this.loginStatus = !!value
      else if (mutation === 'showForceLogin') this.showForceLogin = !!value
      // setTokenAndBack has nothing to do
    },
  },
})
