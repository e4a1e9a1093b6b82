/** Sample questions of the venue question corner: the corner shows fixed content only. */
export const askVenue = '张江体育中心羽毛球馆'

export interface AskSample {
  /**
   * The tuple type fixes the pair: a sample with one question or three does not compile.
   */
  questions: [string, string]
  answers: number
  /**
   * Finished display text, not a bare date: each sample already ends in 更新, so adding the suffix
   * when drawing would show it twice.
   */
  updated: string
}

export const askSamples: AskSample[] = [
  { questions: ['场馆有停车位吗？', '周末需要提前几天预定？'], answers: 5, updated: '2026-12-20更新' },
  { questions: ['可以租借球拍吗？', '淋浴间有热水吗？'], answers: 3, updated: '2026-12-18更新' },
  { questions: ['晚上几点关门？', '地铁站走过来要多久？'], answers: 8, updated: '2026-12-15更新' },
  { questions: ['场地是木地板还是塑胶？', '有没有储物柜？'], answers: 2, updated: '2026-12-10更新' },
]

export const askTags = ['全部', '停车', '球拍', '淋浴', '灯光', '地板', '储物', '交通', '价格']

/**
 * The names are stored already masked with asterisks, so no full name is kept here.
 */
export const askAnswers = [
  { user: '羽***球', date: '2026-12-19', text: '地下车库有车位，凭预定记录可免费停两小时。' },
  { user: '张***', date: '2026-12-17', text: '周末晚上的场比较紧张，建议提前三天预定。' },
  { user: 'L***n', date: '2026-12-12', text: '前台可以租球拍，押金100元。' },
  { user: '小***子', date: '2026-12-08', text: '淋浴间有热水，记得自带毛巾。' },
  { user: '阿***', date: '2026-12-01', text: '从2号线张江高科站走过来大约10分钟。' },
]
