/** What a store grants for a good credit score: a deposit reduction in yuan and a rent discount in 折. */
export interface StoreRule {
  dep: number
  dis: string | number
}

const standard: StoreRule = { dep: 500, dis: '9.5' }

const special: Record<number, StoreRule> = {
  2: { dep: 800, dis: '9.8' },
  3: { dep: 300, dis: 0 },
  4: { dep: 300, dis: '9' },
  7: { dep: 500, dis: 0 },
  9: { dep: 200, dis: '8.8' },
  12: { dep: 0, dis: 0 },
  17: { dep: 300, dis: '8.5' },
}

export function ruleOf(storeId: number): StoreRule {
  return special[storeId] ?? standard
}
