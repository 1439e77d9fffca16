export * from './status'
export { lookupCertification, type Certification } from './lookup'
