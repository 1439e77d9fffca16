export { tab } from './tab'
