/*
 * Describes the paged browsing history and the deletion of entries from it.
 */
import { get, post } from './define'
import type { BrowseDeletion, BrowseEntry } from './types/browse'
import type { Paged, PhonePageParams } from './types/common'

/**
 * Deletion takes one text, not an array: entries 3 and 7 go as `ids: "3,7"`.
 */
export const browseApi = {
  getSearch: get<PhonePageParams, Paged<BrowseEntry>>(
    'api/cr-operator-renters-browse/selectOperatorRentersBrowseList',
  ),
  deleteBrowseList: post<BrowseDeletion, unknown>('api/cr-operator-renters-browse/deleteBrowseList'),
}
