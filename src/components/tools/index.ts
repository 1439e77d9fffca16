export * from './openTool'
export { readStoredUser, rowsOf, vipLevelOf } from './records'
