import type { Asker, QuestionSeed } from '../venueQuestions'
import { wallNow, wallShift, wallStamp } from './calendar'

/** Neighbours who asked and answered before the demo renter came: renters of other apartments. */
const neighbours = ['张**', '王**', 'L***n', '陈**', '周**', '李**'].map((userName, index): Asker => ({
  renterId: 20001 + index,
  userName,
  avatar: `static/user/neighbour${index + 1}.png`,
}))

const by = (n: number) => neighbours[n - 1]!

type Said = [who: number, daysAgo: number, text: string, usefulBy?: number[]]

/** Per venue: each question as [who, days ago, text], then its answers in the order they came. */
const corner: [placeId: number, question: Said, answers: Said[]][] = [
  [
    1,
    [1, 12, '周末晚上的场好订吗？需要提前几天？'],
    [
      [2, 10, '周末晚上比较紧张，建议提前三天在App上订。', [20004, 20005]],
      [3, 8, '工作日晚上基本都能订到，周末要早一点。'],
    ],
  ],
  [1, [4, 9, '可以租借球拍吗？押金多少？'], [[5, 7, '前台可以租，押金100元，还拍时退。', [20001]]]],
  [1, [6, 6, '停车方便吗？'], [[2, 5, '地下车库有车位，凭订场记录可以免费停两小时。']]],
  [1, [3, 4, '淋浴间有热水吗？'], [[5, 3, '有热水，记得自带毛巾和拖鞋。']]],
  [1, [5, 2, '打乒乓球需要自带球拍吗？'], []],
  [2, [2, 11, '晚上灯光够亮吗？'], [[4, 9, '夜场灯光很足，江边风大注意保暖。', [20006]]]],
  [2, [6, 3, '可以只订半场吗？'], []],
  [4, [1, 8, '有陪练吗？怎么收费？'], [[3, 6, '有的，陪练按小时另付，前台可以预约。']]],
  [5, [4, 14, '泳池水温多少度？'], [[6, 13, '恒温28度左右，冬天也不冷。', [20002, 20003]]]],
  [5, [2, 5, '需要戴泳帽吗？'], [[1, 4, '必须戴泳帽，前台有卖。']]],
  [6, [5, 7, '7人制的场可以拆成两个5人制吗？'], []],
  [7, [3, 10, '离地铁站远吗？'], [[4, 9, '2号线静安寺站出来步行5分钟左右。']]],
]

/** The corner's questions as they stood when the demo started, dated back from `now`. */
export function seedQuestions(now: Date): QuestionSeed[] {
  const today = wallNow(now)
  // Each said at a time of day of its own, so that the order stays the same within a day.
  const at = (daysAgo: number, n: number) =>
    wallStamp(wallShift(today, { days: -daysAgo, hour: 9 + (n % 12), minute: (n * 17) % 60 }))
  let said = 0
  return corner.map(([placeId, [who, daysAgo, question], answers]) => ({
    placeId,
    by: by(who),
    question,
    createTime: at(daysAgo, (said += 1)),
    answers: answers.map(([whoAnswered, answeredAgo, answer, usefulBy = []]) => ({
      by: by(whoAnswered),
      answer,
      createTime: at(answeredAgo, (said += 1)),
      usefulBy,
    })),
  }))
}
