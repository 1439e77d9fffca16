export { useCardStack } from './useCardStack'
export { cardStyle, flyTarget } from './layout'
export type { StackCard, StackFields, StackValues, CardStackPage } from './types'
