export { bootApp, settle, type TestApp, type BootOptions } from './harness'
export { ok, fail, envelope, http, networkDown, noAnswer, page, type ReplySpec, type RecordedRequest, type Scripted } from './replies'
export { FakePlatform } from './fakePlatform'
