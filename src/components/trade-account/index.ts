export {
  applicationStateOf,
  accountKindOf,
  statusView,
  fundStatusOf,
  tradingStatusOf,
  applicationExists,
  resubmitPage,
  statusPage,
  MARK,
  type ApplicationState,
  type AccountKind,
  type ApplicationStatus,
  type StatusView,
  type StatusButton,
  type StatusPicture,
} from './status'
export { default as AccountBanner } from './AccountBanner.vue'
export { default as AccountHeader } from './AccountHeader.vue'
export { default as LandingSection } from './LandingSection.vue'
export { default as CarbonNeutralInfo } from './CarbonNeutralInfo.vue'
export { default as TextRows } from './TextRows.vue'
export type { TextRow } from './rows'
