/** What both documents share: their dates and the editions they apply to. */
export const AGREEMENT_DATE = '2026年12月01日'

export const SCOPE_LINES = [
  '本文件适用于Lunoka碳账户应用程序；',
  '本文件同样适用于以App名称“Lunoka碳账户”发布的同一应用；',
  '本文件亦适用于Lunoka碳账户同名小程序及PC版本。',
]
