export { default as AgreementPage } from './AgreementPage.vue'
export { AGREEMENT_DATE, SCOPE_LINES } from './common'
export type { AgreementDocument, Block, Link, SdkEntry, Section } from './types'
