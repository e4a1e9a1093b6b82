/** What the customer-service desk knows: chat topics, help articles, complaint types, operators, the questionnaire. */

/** A topic of the automatic answerer: any of its keywords in a question picks its answer. */
export interface ChatTopic {
  /**
   * Matched as plain substrings of the question, so one short keyword such as 积分 also covers
   * longer phrases that contain it.
   */
  keywords: string[]
  say: string
}

/**
 * The order is part of the behaviour: the search stops at the first topic with a matching keyword.
 * "水电费怎么缴费？" holds 缴费 from the payment topic and 水电 from a later one, so it gets the payment
 * answer. Put a new topic before those whose keywords would otherwise catch its questions.
 */
export const chatTopics: ChatTopic[] = [
  {
    keywords: ['服务承诺', '承诺', '服务标准'],
    say: '我们承诺：报修24小时内响应，管家7×12小时在线，房源信息真实透明，入住前房屋保洁消毒到位。如有未达承诺之处，欢迎在“投诉建议”中告诉我们。',
  },
  {
    keywords: ['积分规则', '积分', '签到'],
    say: '每日签到可得5积分，连续签到7天额外奖励20积分；按时缴纳房租每期奖励50积分。积分可在积分商城兑换生活好物，年底未使用的积分将清零。',
  },
  {
    keywords: ['退款', '退钱', '押金'],
    say: '退款会在审核通过后3至7个工作日内原路退回。押金在退租验房完成后结算，您可在“我的合同”中查看结算进度。',
  },
  {
    keywords: ['意见反馈', '反馈', '建议', '投诉'],
    say: '感谢您的反馈！您可以在客服中心的“投诉建议”里选择运营商和问题类型提交，我们会在3个工作日内回复。',
  },
  {
    keywords: ['支付', '缴费', '房租', '付款', '账单'],
    say: '房租和水电费可在“在线缴费”中通过微信、支付宝或Tavrel支付。账单每月1日生成，请在10日前完成缴纳，以免产生滞纳金。',
  },
  {
    keywords: ['报修', '维修', '坏了', '漏水'],
    say: '房屋设施损坏可在“在线报修”中提交，写清报修项目和问题描述，维修师傅会在24小时内与您联系上门。',
  },
  {
    keywords: ['合同', '签约', '续租'],
    say: '电子合同可在“我的合同”中查看。续租请在合同到期前30天联系门店管家办理，续租可保留当前房间。',
  },
  {
    keywords: ['门锁', '开门', '密码锁', '钥匙'],
    say: '入住后可在“智能门锁”中一键开门。若门锁无反应，请先检查手机网络，仍无法开门请联系门店管家远程开锁。',
  },
  {
    keywords: ['看房', '预约'],
    say: '在“找房”中打开心仪的公寓，点击“我要预约”选择日期和时间即可预约看房，管家会在来访当天带您参观。',
  },
  {
    keywords: ['退租', '搬走', '解约'],
    say: '退租请提前30天告知门店管家，并预约退房验房时间。验房无误后，押金将在7个工作日内退回。',
  },
  {
    keywords: ['水电', '电费', '水费'],
    say: '水电费按表计量，可在“水电充值”中随时查看余额并充值。余额不足时系统会发送提醒。',
  },
  {
    keywords: ['信用分', '信用'],
    say: '信用分根据按时缴费、合同履约等情况综合评定，信用分越高，预定房间可享受的押金减免越多。',
  },
  {
    keywords: ['入住', '搬家', '拎包'],
    say: '预定成功后，请在入住日携带身份证到门店前台办理入住，管家会为您开通门锁并交接房屋。',
  },
]

/**
 * Given when the question holds no keyword at all, which includes an empty question.
 */
export const chatFallback =
  '抱歉，这个问题我暂时还不会回答。您可以换个说法再问我，或拨打客服电话，我们的客服人员会为您解答。'

/**
 * Each of these contains a keyword of a topic above (预约, 支付, 门锁, 退租, 积分), so asking it word for
 * word gets a real answer and not the fallback. Keep that true when rewording one or changing
 * keywords.
 */
export const commonQuestions = [
  { id: 1, question: '如何预约看房？' },
  { id: 2, question: '房租可以怎样支付？' },
  { id: 3, question: '智能门锁打不开怎么办？' },
  { id: 4, question: '如何申请退租？' },
  { id: 5, question: '积分有什么用？' },
]

export interface HelpArticleSeed {
  id: number
  /**
   * Refers to a `typeId` of `helpTopics`; an article with an unlisted number would belong to no
   * topic.
   */
  typeId: number
  question: string
  content: string
}

export const helpTopics = [
  { typeId: 1, type: '看房与预约' },
  { typeId: 2, type: '租房与合同' },
  { typeId: 3, type: '缴费与退款' },
  { typeId: 4, type: '入住与报修' },
]

export const helpArticles: HelpArticleSeed[] = [
  {
    id: 1,
    typeId: 1,
    question: '如何预约看房？',
    content:
      '打开“找房”，选择心仪的公寓进入详情页，点击“我要预约”，选择来访日期和时间并填写手机号即可。预约成功后可在“我的预约”中查看。',
  },
  {
    id: 2,
    typeId: 1,
    question: '预约后可以更改时间吗？',
    content: '可以。请在预约时间前联系门店管家更改，或取消后重新预约。',
  },
  {
    id: 3,
    typeId: 2,
    question: '预定房间需要准备什么？',
    content: '预定时需填写入住人姓名、证件号码和入住时间。办理入住时请携带本人身份证原件。',
  },
  {
    id: 4,
    typeId: 2,
    question: '合同到期后如何续租？',
    content: '请在合同到期前30天联系门店管家办理续租，续租可保留当前房间和租金标准。',
  },
  {
    id: 5,
    typeId: 3,
    question: '房租支持哪些支付方式？',
    content: '支持微信支付、支付宝和Tavrel支付。账单每月1日生成，请在10日前缴纳。',
  },
  {
    id: 6,
    typeId: 3,
    question: '押金什么时候退还？',
    content: '退租验房完成后，押金将在7个工作日内原路退回。',
  },
  {
    id: 7,
    typeId: 4,
    question: '房屋设施坏了怎么办？',
    content: '在客服中心的“在线报修”中提交报修项目和内容，维修师傅会在24小时内与您联系。',
  },
  {
    id: 8,
    typeId: 4,
    question: '入住当天需要做什么？',
    content: '携带身份证到门店前台办理入住，管家会为您开通智能门锁并与您一起检查房屋设施。',
  },
]

/**
 * Complaints store the id, and the name is looked up when needed, so renumbering would relabel
 * complaints already filed.
 */
export const complaintTypes = [
  { id: 1, name: '服务态度' },
  { id: 2, name: '房屋质量' },
  { id: 3, name: '维修及时性' },
  { id: 4, name: '费用问题' },
  { id: 5, name: '其他建议' },
]

/**
 * The values are text because `isOperator` compares them strictly with a complaint's `oid`.
 */
export const operators = [
  { text: '张江科学城人才公寓运营中心', value: '1' },
  { text: '徐汇滨江公寓运营中心', value: '2' },
  { text: '闵行人才公寓运营中心', value: '3' },
]

export interface DemandQuestionSeed {
  id: number
  /** 0 single choice, 1 multiple choice. */
  type: 0 | 1
  subjectContent: string
  /** Which field of a demand the answer fills. */
  field: 'houseType' | 'housePrice' | 'rentType' | 'houseArea'
  /**
   * Option ids are unique across the whole questionnaire, not just within their question;
   * `subjectId` repeats the id of the question that owns the option.
   */
  optionList: { id: number; subjectId: number; optionContent: string }[]
}

/**
 * Numbers the options upwards from `firstOption`: question 2 starts at 5 with four options, so
 * they get ids 5 to 8.
 */
function question(
  id: number,
  type: 0 | 1,
  subjectContent: string,
  field: DemandQuestionSeed['field'],
  firstOption: number,
  options: string[],
): DemandQuestionSeed {
  return {
    id,
    type,
    subjectContent,
    field,
    optionList: options.map((optionContent, n) => ({ id: firstOption + n, subjectId: id, optionContent })),
  }
}

/**
 * The id ranges must not overlap: 1-4, 5-8, 9-10 and 11-15. Adding an option to an earlier
 * question means moving every later `firstOption`, and the option ids in the desk's seeded demand
 * must follow.
 */
export const demandQuestions: DemandQuestionSeed[] = [
  question(1, 0, '您想租什么房型？', 'houseType', 1, ['开间', '一室一厅', '两室一厅', '三室及以上']),
  question(2, 0, '您能接受的月租金是？', 'housePrice', 5, [
    '2000元以下',
    '2000-3500元',
    '3500-5000元',
    '5000元以上',
  ]),
  question(3, 0, '您打算长租还是短租？', 'rentType', 9, ['长租（一年及以上）', '短租（一年以内）']),
  question(4, 1, '您想住在哪些区域？（可多选）', 'houseArea', 11, [
    '浦东新区',
    '徐汇区',
    '闵行区',
    '杨浦区',
    '静安区',
  ]),
]
