/*
 * Checks which request options the endpoint functions hand to a mocked request client, so that no
 * network is touched. A table lists the calls with method, path, parameter style and header; one
 * test compares its names with the exports, and a parameterised test runs each row with a sample
 * chosen by style and compares what reached the mock. The mock is shared by the file and reset
 * before each test, and its latest call is what gets inspected. A second group writes single calls
 * out by hand where key order, encoding, extra options or a shared name matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/utils/request'

/**
 * Vitest moves vi.mock above the imports, so an ordinary const would not be initialised when the
 * factory needs it; vi.hoisted moves the creation of the mock up as well. The endpoints call the
 * same function object that the tests inspect.
 */
const request = vi.hoisted(() => vi.fn())
// The factory replaces the module whole, with request as its one export. RequestOptions is still
// available above because a type import is erased before the code runs and never loads the module.
vi.mock('@/utils/request', () => ({ request }))

import * as endpoints from '@/endpoints'

/**
 * How parameters travel, as the switch in the table test checks it. D sends them as data and
 * leaves the path alone; Q writes them into the query string and, for a POST, into data as well;
 * QO writes them into the query alone; M puts the mobile into both the query and data; none sends
 * no parameters.
 */
type Style = 'D' | 'Q' | 'QO' | 'M' | 'none'
type Header = Record<string, boolean>
/**
 * A tuple rather than an object, because it.each spreads a row into the arguments of the test and
 * fills the marks in its title in the same order. Moving an element here means changing the table,
 * the title and the callback together.
 */
type Row = [
  group: string,
  name: string,
  method: 'GET' | 'POST',
  path: string,
  style: Style,
  header: Header | undefined,
]

/**
 * The header values that rows can expect. A row with undefined stands for something else than
 * isToken false: there the request must carry no header key.
 */
const noToken = { isToken: false }
const withToken = { isToken: true }

/** Every backend call of the app: group, name, method, path, how the parameters travel, header. */
// prettier-ignore
const catalogue: Row[] = [
  ['homeApi', 'getCrApartmentStoreList', 'GET', 'api/cr-apartment-store/selectCrApartmentStoreList', 'D', undefined],
  ['homeApi', 'getGuideImagesList', 'GET', 'api/cr-app-boot-config/getAppBootConfigList', 'none', undefined],
  ['indexPlaceApi', 'getIndexPlace', 'GET', 'place/getIndex', 'D', undefined],
  ['indexPlaceApi', 'getAllPlaceType', 'GET', 'placetype/getAllType', 'none', undefined],
  ['accountApi', 'sendsms', 'POST', 'sendsms', 'M', noToken],
  ['accountApi', 'userRegister', 'POST', 'api/cr-operator-renters/userRegister', 'Q', noToken],
  ['accountApi', 'getAppUserAgreements', 'GET', 'api/cr-app-user-agreements/getAppUserAgreements', 'none', noToken],
  ['accountApi', 'getAppPrivacyAgreements', 'GET', 'api/cr-app-privacy-agreements/getAppPrivacyAgreements', 'none', noToken],
  ['accountApi', 'userLogin', 'POST', 'api/cr-operator-renters/userLogin', 'Q', noToken],
  ['accountApi', 'updPassWord', 'POST', 'api/cr-operator-renters/updPassWord', 'Q', withToken],
  ['accountApi', 'outLogin', 'POST', 'api/cr-operator-renters/outLogin', 'QO', undefined],
  ['accountApi', 'getCrAboutUs', 'GET', 'api/cr-about-us/getCrAboutUs', 'D', undefined],
  ['renterApi', 'findCrAppMessageList', 'GET', 'api/cr-app-message/findCrAppMessageList', 'Q', undefined],
  ['renterApi', 'getByRentersId', 'GET', 'api/cr-operator-renters/getByRentersId', 'Q', undefined],
  ['renterApi', 'addCrOperatorRenters', 'POST', 'api/cr-operator-renters/addCrOperatorRenters', 'Q', undefined],
  ['renterApi', 'getOpenDoorH5url', 'GET', 'api/cr-operator-renters/getOpenDoorH5url', 'Q', undefined],
  ['messageApi', 'findCrAppMessageList', 'GET', 'api/cr-app-message/findCrAppMessageList', 'D', undefined],
  ['messageApi', 'updateAppMessage', 'POST', 'api/cr-app-message/updateAppMessage', 'D', undefined],
  ['messageApi', 'updateUserMessageSet', 'POST', 'api/cr-operator-renters/updateUserMessageSet', 'Q', undefined],
  ['apartmentApi', 'getHotHomes', 'GET', 'api/cr-apartment-store/selectCrApartmentStoreList', 'D', undefined],
  ['apartmentApi', 'getCrApartmentStoreInfo', 'GET', 'api/cr-apartment-store/selectCrApartmentStoreInfo', 'D', undefined],
  ['apartmentApi', 'getFacilities', 'GET', 'storefacilities/getFacilities', 'D', undefined],
  ['apartmentApi', 'getRoomVr', 'GET', 'api/cr-apartment-room-vr/selectApartmentRoomVrList', 'D', undefined],
  ['apartmentApi', 'order', 'POST', 'api/cr-store-resservation/addCrStoreResservation', 'D', undefined],
  ['apartmentApi', 'getBalconyList', 'GET', 'api/cr-apartment-balcony/selectBalconyList', 'D', undefined],
  ['apartmentApi', 'getRoomList', 'GET', 'api/cr-apartment-room/selectApartmentRoomList', 'D', undefined],
  ['apartmentApi', 'book', 'POST', 'api/cr-store-reservations/addCrStoreReservations', 'D', undefined],
  ['apartmentApi', 'getApartmentScore', 'GET', 'operatorrule/getApartmentScore', 'D', undefined],
  ['officeApi', 'getWorkSpace', 'GET', 'workspace/getSpace', 'D', undefined],
  ['officeApi', 'getWorkSpaceIndex', 'GET', 'workspace/getIndex', 'D', undefined],
  ['officeApi', 'getAllRoom', 'GET', 'workroom/getAllRoom', 'D', undefined],
  ['officeApi', 'getWorkByKey', 'GET', 'workspace/getWorkByKey', 'D', undefined],
  ['officeApi', 'getWorkInfo', 'GET', 'workroom/getWorkRoomById', 'D', undefined],
  ['officeApi', 'saveRess', 'POST', 'workresservation/saveRess', 'D', undefined],
  ['venueApi', 'getPlaceByKey', 'GET', 'place/getPlaceByKey', 'D', undefined],
  ['venueApi', 'getPlaceByTypeID', 'GET', 'place/getPlaceByTypeID', 'D', undefined],
  ['venueApi', 'getPlaceById', 'GET', 'place/getPlaceByID', 'D', undefined],
  ['venueApi', 'getAllTypeByOid', 'GET', 'placetype/getAllTypeByOid', 'D', undefined],
  ['venueApi', 'getPlaceresSetting', 'GET', 'placeres/getSetting', 'D', undefined],
  ['venueApi', 'addPlaceOrder', 'POST', 'placeorder/saveOrder', 'D', undefined],
  ['venueOrderApi', 'orderDetail', 'POST', 'placeorder/orderDetl', 'Q', undefined],
  ['venueOrderApi', 'createWxPreOrder', 'POST', 'api/cr-place-order-pay/createWxPreOrder', 'Q', undefined],
  ['venueOrderApi', 'createAliPreOrder', 'POST', 'api/cr-place-order-pay/createAliPreOrder', 'Q', undefined],
  ['venueOrderApi', 'tavrelPay', 'POST', 'api/cr-place-order-pay/tavrelPay', 'Q', undefined],
  ['venueOrderApi', 'selectPlaceOrderList', 'GET', 'placeorder/selectPlaceOrderList', 'Q', undefined],
  ['venueOrderApi', 'cancelPlaceOrder', 'POST', 'placeorder/cancelPlaceOrder', 'Q', undefined],
  ['venueOrderApi', 'deletePlaceOrder', 'POST', 'placeorder/deletePlaceOrder', 'Q', undefined],
  ['venueOrderApi', 'saveValuation', 'POST', 'placeorder/saveValuation', 'D', undefined],
  ['activityApi', 'selectCrOperatorActivityList', 'GET', 'api/cr-operator-activity/selectCrOperatorActivityList', 'D', undefined],
  ['activityApi', 'selectCrOperatorActivity', 'GET', 'api/cr-operator-activity/selectCrOperatorActivity', 'D', undefined],
  ['billApi', 'getOnlineBillList', 'GET', 'api/cr-apartment-contracts-order/selectOnlineBillList', 'D', undefined],
  ['billApi', 'getUtilityBillList', 'GET', 'api/cr-apartment-contracts-order/selectUtilityBillList', 'D', undefined],
  ['billApi', 'getContractsBillDetails', 'GET', 'api/cr-apartment-contracts-order/getContractsBillDetails', 'D', undefined],
  ['billApi', 'getContractsStoreInfo', 'GET', 'api/cr-apartment-contracts-order/getContractsStoreInfo', 'D', undefined],
  ['billApi', 'createWxPreOrder', 'POST', 'api/cr-apartment-contracts-order/createWxPreOrder', 'Q', undefined],
  ['billApi', 'createAliPreOrder', 'POST', 'api/cr-apartment-contracts-order/createAliPreOrder', 'Q', undefined],
  ['billApi', 'tavrelPay', 'POST', 'api/cr-apartment-contracts-order/tavrelPay', 'Q', undefined],
  ['appointmentListApi', 'selectCrStoreResservationList', 'GET', 'api/cr-store-resservation/selectCrStoreResservationList', 'D', undefined],
  ['appointmentListApi', 'selectCrWorkResservationList', 'GET', 'workresservation/selectCrWorkResservationList', 'D', undefined],
  ['storeReservationApi', 'CrStoreReservationsList', 'GET', 'api/cr-store-reservations/CrStoreReservationsList', 'D', undefined],
  ['storeReservationApi', 'getCrStoreReservationsById', 'GET', 'api/cr-store-reservations/getCrStoreReservationsById', 'D', undefined],
  ['storeReservationApi', 'commentCrStoreReservations', 'POST', 'api/cr-store-reservations/commentCrStoreReservations', 'D', undefined],
  ['browseApi', 'getSearch', 'GET', 'api/cr-operator-renters-browse/selectOperatorRentersBrowseList', 'D', undefined],
  ['browseApi', 'deleteBrowseList', 'POST', 'api/cr-operator-renters-browse/deleteBrowseList', 'D', undefined],
  ['serviceApi', 'findAppHelpTypeListCommonQuestion', 'GET', 'api/cr-app-common-question/findAppHelpTypeList', 'none', undefined],
  ['serviceApi', 'utterance', 'POST', 'api/unController/utterance', 'D', undefined],
  ['serviceApi', 'findAppHelpTypeList', 'GET', 'api/cr-app-help/findAppHelpTypeList', 'none', undefined],
  ['serviceApi', 'findAppHelpList', 'GET', 'api/cr-app-help/findAppHelpList', 'D', undefined],
  ['serviceApi', 'findAppHelpInfo', 'GET', 'api/cr-app-help/findAppHelpInfo', 'D', undefined],
  ['serviceApi', 'getMessage', 'GET', 'operatormessage/getMessage', 'D', undefined],
  ['serviceApi', 'getMessageDetl', 'GET', 'operatormessage/getMessageDetl', 'D', undefined],
  ['serviceApi', 'addMessage', 'POST', 'operatormessage/addMessage', 'D', undefined],
  ['serviceApi', 'getCrOperatorComplainList', 'GET', 'api/cr-operator-complain/CrOperatorComplainList', 'D', undefined],
  ['serviceApi', 'getCrOperatorComplainById', 'GET', 'api/cr-operator-complain/getCrOperatorComplainById', 'D', undefined],
  ['serviceApi', 'findCrOperatorComplainTypeList', 'GET', 'api/cr-operator-complain-type/findCrOperatorComplainTypeList', 'none', undefined],
  ['serviceApi', 'findOidInfoList', 'GET', 'api/cr-operator-complain/findOidInfoList', 'none', undefined],
  ['serviceApi', 'addCrOperatorComplain', 'POST', 'api/cr-operator-complain/addCrOperatorComplain', 'D', undefined],
  ['serviceApi', 'selectFacilityOrderList', 'GET', 'api/cr-apartment-facility-order/selectFacilityOrderList', 'D', undefined],
  ['serviceApi', 'selectFacilityOrder', 'GET', 'api/cr-apartment-facility-order/selectFacilityOrder', 'D', undefined],
  ['serviceApi', 'addCrApartmentFacilityOrder', 'POST', 'api/cr-apartment-facility-order/addCrApartmentFacilityOrder', 'D', undefined],
  ['serviceApi', 'getApartmentRentalDemandList', 'GET', 'api/cr-apartment-rental-demand/getApartmentRentalDemandList', 'D', undefined],
  ['serviceApi', 'getApartmentRentalDemandById', 'GET', 'api/cr-apartment-rental-demand/getApartmentRentalDemandById', 'D', undefined],
  ['serviceApi', 'selectDemandList', 'GET', 'api/cr-apartment-rental-demand/selectDemandList', 'none', undefined],
  ['serviceApi', 'addApartmentRentalDemand', 'POST', 'api/cr-apartment-rental-demand/addApartmentRentalDemand', 'D', undefined],
  ['serviceApi', 'addPlatformEvaluate', 'POST', 'api/cr-report-manyi/addPlatformEvaluate', 'D', undefined],
  ['pointsApi', 'getCrUserIntegral', 'GET', 'api/cr-operator-renters/getCrUserIntegral', 'D', undefined],
  ['pointsApi', 'getUserSignDays', 'GET', 'api/cr-operator-user-sign/getUserSignDays', 'D', undefined],
  ['pointsApi', 'findCrIntegralProductVoList', 'GET', 'api/cr-integral-product/findCrIntegralProductVoList', 'D', undefined],
  ['pointsApi', 'getUserSignData', 'GET', 'api/cr-operator-user-sign/getUserSignData', 'D', undefined],
  ['pointsApi', 'addCrOperatorUserSign', 'POST', 'api/cr-operator-user-sign/addCrOperatorUserSign', 'D', undefined],
  ['pointsApi', 'getCrIntegralProductById', 'GET', 'api/cr-integral-product/getCrIntegralProductById', 'D', undefined],
  ['pointsApi', 'convertProduct', 'POST', 'api/cr-integral-order/convertProduct', 'D', undefined],
  ['pointsApi', 'findCrIntegralOrderVoList', 'GET', 'api/cr-integral-order/findCrIntegralOrderVoList', 'D', undefined],
  ['pointsApi', 'findCrIntegralLogList', 'GET', 'api/cr-integral-log/findCrIntegralLogList', 'D', undefined],
  ['userApi', 'creditInfo', 'GET', 'personalscore/getRenterScoreByPhone', 'D', undefined],
  ['userApi', 'creditList', 'GET', 'personalscore/getRenterScoreListByPhone', 'D', undefined],
  ['contractApi', 'getContractsList', 'GET', 'api/cr-apartment-contracts/CrApartmentContractsList', 'D', undefined],
  ['contractApi', 'getContractsDetails', 'GET', 'api/cr-apartment-contracts/getCrApartmentContractsById', 'D', undefined],
  ['contractApi', 'createCommentary', 'POST', 'api/cr-apartment-contracts-commentary/createCommentary', 'D', undefined],
  ['questionApi', 'getPlaceQuestionList', 'GET', 'placequestion/getQuestionList', 'D', undefined],
  ['questionApi', 'getPlaceQuestion', 'GET', 'placequestion/getQuestionDetl', 'D', undefined],
  ['questionApi', 'getMyPlaceQuestionList', 'GET', 'placequestion/getMyQuestionList', 'D', undefined],
  ['questionApi', 'savePlaceQuestion', 'POST', 'placequestion/saveQuestion', 'D', undefined],
  ['questionApi', 'savePlaceAnswer', 'POST', 'placequestion/saveAnswer', 'D', undefined],
  ['questionApi', 'savePlaceAnswerUseful', 'POST', 'placequestion/saveUseful', 'D', undefined],
]

/**
 * params is optional because rows of style none are called with undefined.
 */
type Callable = (params?: object) => Promise<unknown>
/**
 * The cast through unknown drops the endpoints' own parameter types, so that functions can be
 * looked up by the strings of the table. The compiler therefore checks no name in a row; a
 * misspelt one shows up as a difference between the two lists in the first test.
 */
const groups = endpoints as unknown as Record<string, Record<string, Callable>>

/**
 * Returns what the endpoint returns, without awaiting it, so that a test can compare the promise
 * itself by identity.
 */
const call = (group: string, name: string, params?: object) => groups[group][name](params)
/**
 * Reads the first argument of the latest call. Inspect a call before making the next one, or keep
 * its options in a variable. Before the first call the result is undefined in spite of the cast.
 */
const sentOptions = () => request.mock.lastCall?.[0] as RequestOptions

beforeEach(() => {
  // Clears the recorded calls, which toHaveBeenCalledOnce depends on, together with any behaviour
  // set on the mock. The default answer must therefore be set after the reset; in the reverse
  // order endpoints would get undefined instead of a promise.
  request.mockReset()
  request.mockResolvedValue({ code: 200 })
})

/** A Q-style sample: text that needs encoding, values that must stay, and a null that must go. */
const querySample = () => ({ phone: '138 0013&8000', current: 0, agreed: false, remark: '', name: null })
/**
 * The sample as it must look in a query: the space becomes %20 and the ampersand %26, 0 and false
 * are written as text, the empty remark keeps its key with nothing after the equals sign, and the
 * null name is left out. Keys follow the order of the object.
 */
const sampleQuery = 'phone=138%200013%268000&current=0&agreed=false&remark='
/**
 * The four keys that remain once the null is gone. It is written out separately so that the
 * expected body does not depend on the object that the endpoint changes.
 */
const sampleWithoutNull = { phone: '138 0013&8000', current: 0, agreed: false, remark: '' }

/**
 * Factories rather than ready-made objects, because the query styles are expected to delete a key
 * from the object they receive. With one shared object, the second row would start without its
 * null and the check on name would prove nothing.
 */
const samples: Record<Style, () => object | undefined> = {
  D: () => ({ phone: '13800138000', current: 1, size: 10 }),
  Q: querySample,
  QO: querySample,
  M: () => ({ mobile: '13800138000' }),
  none: () => undefined,
}

describe('endpoint catalogue', () => {
  it('holds every function of every group, and no function beyond them', () => {
    // Flattens the module into strings such as "homeApi.getGuideImagesList:function". The typeof
    // part makes a group member that is not a function fail, because the expected strings end in
    // function.
    const exported = Object.entries(groups).flatMap(([group, calls]) =>
      Object.entries(calls).map(([name, fn]) => `${group}.${name}:${typeof fn}`),
    )
    // Both lists are sorted, so rows may stand in any order. Comparing lists rather than sets also
    // catches a row entered twice: the expected list would then be longer than the exported one.
    expect(exported.sort()).toStrictEqual(
      catalogue.map(([group, name]) => `${group}.${name}:function`).sort(),
    )
  })

  // The marks in the title take the first five elements of a row; the header comes last and
  // reaches the callback without being shown.
  it.each(catalogue)('%s.%s sends %s %s (style %s)', (group, name, method, path, style, header) => {
    // Kept in a variable because later checks look at this very object after the call: whether it
    // was passed on by reference, and whether its null was removed.
    const params = samples[style]()
    // The mock returns this promise once, and toBe then proves that the endpoint gives back the
    // client's own promise. An async wrapper or an added then would produce another promise with
    // the same value and fail here.
    const answer = Promise.resolve({ code: 200 })
    request.mockReturnValueOnce(answer)

    expect(call(group, name, params)).toBe(answer)
    // sentOptions sees the latest call alone, so this count is what would reveal an endpoint that
    // sends two requests.
    expect(request).toHaveBeenCalledOnce()

    // Spread into the expected options so that a row without a header adds no key. Writing header:
    // undefined would not do, because toStrictEqual tells a key set to undefined from an absent
    // one.
    const withHeader = header ? { header } : {}
    switch (style) {
      case 'D':
        // The data is written out instead of being compared with params. If the endpoint changed
        // its argument, params would change along with it and the two would still agree.
        expect(sentOptions()).toStrictEqual({
          url: path,
          method,
          data: { phone: '13800138000', current: 1, size: 10 },
          ...withHeader,
        })
        // Equal contents are not enough: the caller's object itself must be handed on, not a copy.
        expect(sentOptions().data).toBe(params)
        break
      case 'Q':
        // A GET's data is its query: the path carries it, so nothing is sent twice.
        if (method === 'GET') {
          // The strict comparison also requires that there is no data key.
          expect(sentOptions()).toStrictEqual({ url: `${path}?${sampleQuery}`, method, ...withHeader })
        } else {
          // A POST of this style repeats its parameters: encoded in the URL, and raw in the body,
          // where the phone keeps its space and ampersand.
          expect(sentOptions()).toStrictEqual({
            url: `${path}?${sampleQuery}`,
            method,
            data: sampleWithoutNull,
            ...withHeader,
          })
          expect(sentOptions().data).toBe(params)
        }
        // The null is deleted from the caller's own object, not from a copy. Code that reuses its
        // parameters after such a call finds the key gone.
        expect(params).not.toHaveProperty('name')
        break
      case 'QO':
        // Though the method is a POST there must be no data key, which is what separates this
        // style from Q.
        expect(sentOptions()).toStrictEqual({ url: `${path}?${sampleQuery}`, method, ...withHeader })
        expect(params).not.toHaveProperty('name')
        break
      case 'M':
        // The digits need no encoding here; a mobile that does is covered by the SMS test further
        // down.
        expect(sentOptions()).toStrictEqual({
          url: `${path}?mobile=13800138000`,
          method,
          data: { mobile: '13800138000' },
          ...withHeader,
        })
        expect(sentOptions().data).toBe(params)
        break
      case 'none':
        // A call without parameters must leave the path without a question mark and add no data
        // key, not even one set to undefined.
        expect(sentOptions()).toStrictEqual({ url: path, method, ...withHeader })
        break
    }
  })
})

describe('calls worth a closer look', () => {
  it('logs out with the renter named in the query only and no body', () => {
    // void marks the promise as deliberately not awaited. The test needs the options that the mock
    // received, and these are recorded by the time the call returns.
    void endpoints.accountApi.outLogin({ id: 7, phone: '13800138000' })
    expect(sentOptions()).toStrictEqual({
      url: 'api/cr-operator-renters/outLogin?id=7&phone=13800138000',
      method: 'POST',
    })
  })

  it('hands hideLoad to the request client, for a call with parameters or without', () => {
    // Without parameters the options are the first argument; for a call that takes parameters,
    // such as creditInfo below, they come second. In both cases hideLoad ends up beside url and
    // method, not in data.
    void endpoints.homeApi.getGuideImagesList({ hideLoad: true })
    expect(sentOptions()).toStrictEqual({
      url: 'api/cr-app-boot-config/getAppBootConfigList',
      method: 'GET',
      hideLoad: true,
    })
    // The mock is not reset between the two calls of this test; sentOptions simply moves on to the
    // later one.
    const params = { phone: '13800138000' }
    void endpoints.userApi.creditInfo(params, { hideLoad: true })
    expect(sentOptions()).toStrictEqual({
      url: 'personalscore/getRenterScoreByPhone',
      method: 'GET',
      data: params,
      hideLoad: true,
    })
  })

  it.each([
    ['13800138000', 'sendsms?mobile=13800138000'],
    ['1 3&x', 'sendsms?mobile=1%203%26x'],
  ])('asks for an SMS code for %j at %s, with the mobile in the data too', (mobile, url) => {
    void endpoints.accountApi.sendsms({ mobile })
    // Encoding applies to the URL alone: "1 3&x" travels as 1%203%26x in the query, while data
    // keeps the raw text.
    expect(sentOptions()).toStrictEqual({ url, method: 'POST', data: { mobile }, header: { isToken: false } })
  })

  it('logs in with the form in its own key order in the query, empty values included', () => {
    // JavaScript keeps string keys such as these in insertion order, so the order of this literal
    // is the order expected in the URL. The empty password still yields "password=", since an
    // empty string is not dropped the way a null is.
    void endpoints.accountApi.userLogin({ phone: '13800138000', password: '', code: '1234', type: 1 })
    expect(sentOptions().url).toBe(
      'api/cr-operator-renters/userLogin?phone=13800138000&password=&code=1234&type=1',
    )
  })

  it('reaches the one message list by query string from the my page and by data from the message list', () => {
    // Each call gets its own copy, because the query style may delete keys from its argument. This
    // object stays unchanged for the final comparison.
    const params = { phone: '13800138000', current: 1, size: 100 }
    void endpoints.renterApi.findCrAppMessageList({ ...params })
    // Saved now, since the next call replaces what sentOptions returns.
    const byQuery = sentOptions()
    void endpoints.messageApi.findCrAppMessageList({ ...params })
    const byData = sentOptions()
    expect(byQuery.url).toBe('api/cr-app-message/findCrAppMessageList?phone=13800138000&current=1&size=100')
    expect(byData.url).toBe('api/cr-app-message/findCrAppMessageList')
    expect(byQuery.data).toBeUndefined()
    expect(byData.data).toStrictEqual(params)
  })

  // as const keeps the names as literal types, so the compiler checks that both groups have each
  // function. With plain strings, indexing the two groups by name would not type-check.
  it.each(['createWxPreOrder', 'createAliPreOrder', 'tavrelPay'] as const)(
    'pays a venue order and a bill by %s at different paths',
    (name) => {
      const payment = { orderId: 9, phone: '13800138000', amount: 100 }
      void endpoints.venueOrderApi[name]({ ...payment })
      // The venue order has to be checked before the bill is paid, because the second call becomes
      // the latest. The names are equal in both groups, so the path prefix is what tells the two
      // payments apart.
      expect(sentOptions().url).toBe(`api/cr-place-order-pay/${name}?orderId=9&phone=13800138000&amount=100`)
      void endpoints.billApi[name]({ ...payment })
      expect(sentOptions().url).toBe(
        `api/cr-apartment-contracts-order/${name}?orderId=9&phone=13800138000&amount=100`,
      )
    },
  )
})
