/*
 * Describes the store list and the guide's boot images.
 */
import { get } from './define'
import type { StorePageQuery, StoreRow } from './types/apartment'
import type { Paged } from './types/common'
import type { BootImage } from './types/home'

/**
 * `getGuideImagesList` has style none: its only argument is the call options, which are spread
 * into the request.
 */
export const homeApi = {
  getCrApartmentStoreList: get<StorePageQuery, Paged<StoreRow, 'date'>>(
    'api/cr-apartment-store/selectCrApartmentStoreList',
  ),
  getGuideImagesList: get<BootImage[]>('api/cr-app-boot-config/getAppBootConfigList', 'none'),
}
