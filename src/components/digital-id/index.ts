export { default as IdPopup } from './IdPopup.vue'
export { default as NotRecognised } from './NotRecognised.vue'
export { lookupId, readPayload, save_qrcode, scannedText } from './ids'
export type { CompanyId, IdLookup, Payload, PersonalId } from './types'
