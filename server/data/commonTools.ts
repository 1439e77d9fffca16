/** The common tools each demo user keeps on the server, by user id: tool ids in the user's order. */
export const commonTools = new Map<number, number[]>()

/** The most common tools a user may keep. */
export const COMMON_TOOLS_MAX = 8

/** Adds a tool to a user's common tools; the refusal text when it cannot be added. */
export function addCommonTool(userId: number, toolId: number): string | null {
  const list = commonTools.get(userId) ?? []
  if (list.includes(toolId)) return '该工具已在常用中'
  if (list.length >= COMMON_TOOLS_MAX) return `常用工具最多${COMMON_TOOLS_MAX}个`
  commonTools.set(userId, [...list, toolId])
  return null
}
