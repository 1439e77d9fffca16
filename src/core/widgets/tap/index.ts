export { tap, pressOnKey } from './tap'
