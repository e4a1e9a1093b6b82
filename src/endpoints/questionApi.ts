import { get, post } from './define'
import type { Paged } from './types/common'
import type {
  AnswerForm,
  MyQuestionQuery,
  QuestionForm,
  QuestionListQuery,
  QuestionQuery,
  SavedRecord,
  UsefulCount,
  UsefulForm,
  VenueQuestion,
  VenueQuestionDetail,
} from './types/question'

/** The question corner of the venues (问大家): reading is open to all, asking, answering and 有用 need the session. */
export const questionApi = {
  getPlaceQuestionList: get<QuestionListQuery, Paged<VenueQuestion>>('placequestion/getQuestionList'),
  getPlaceQuestion: get<QuestionQuery, VenueQuestionDetail>('placequestion/getQuestionDetl'),
  getMyPlaceQuestionList: get<MyQuestionQuery, Paged<VenueQuestion>>('placequestion/getMyQuestionList'),
  savePlaceQuestion: post<QuestionForm, SavedRecord>('placequestion/saveQuestion'),
  savePlaceAnswer: post<AnswerForm, SavedRecord>('placequestion/saveAnswer'),
  savePlaceAnswerUseful: post<UsefulForm, UsefulCount>('placequestion/saveUseful'),
}
