/*
 * Describes the office side: workspaces, their rooms, a keyword search, one room's details and a
 * viewing.
 */
import { get, post } from './define'
import type { NoParams, Paged } from './types/common'
import type {
  OfficeBooking,
  OfficeRoom,
  OfficeRoomQuery,
  OfficeRoomRow,
  RecommendedRoom,
  WorkKeywordQuery,
  WorkspaceCard,
  WorkspaceRoomsQuery,
} from './types/office'

/**
 * Both room lists count pages with `index`, not `current`, and return rows under `records`, so
 * paging code for `data` lists doesn't fit unchanged.
 */
export const officeApi = {
  getWorkSpace: get<NoParams, WorkspaceCard[]>('workspace/getSpace'),
  getWorkSpaceIndex: get<NoParams, RecommendedRoom[]>('workspace/getIndex'),
  getAllRoom: get<WorkspaceRoomsQuery, Paged<OfficeRoomRow, 'records'>>('workroom/getAllRoom'),
  getWorkByKey: get<WorkKeywordQuery, Paged<OfficeRoomRow, 'records'>>('workspace/getWorkByKey'),
  getWorkInfo: get<OfficeRoomQuery, OfficeRoom>('workroom/getWorkRoomById'),
  saveRess: post<OfficeBooking, unknown>('workresservation/saveRess'),
}
