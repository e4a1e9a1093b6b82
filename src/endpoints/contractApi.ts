/*
 * Describes the contract list, a contract's details and the comment on it.
 */
import { get, post } from './define'
import type { Paged } from './types/common'
import type { Contract, ContractCommentary, ContractListQuery, ContractQuery } from './types/contract'

/**
 * Keys go out as written, so the contract's id must be `ID` for the details but `contractId` for a
 * commentary.
 */
export const contractApi = {
  getContractsList: get<ContractListQuery, Paged<Contract>>(
    'api/cr-apartment-contracts/CrApartmentContractsList',
  ),
  getContractsDetails: get<ContractQuery, Contract>('api/cr-apartment-contracts/getCrApartmentContractsById'),
  createCommentary: post<ContractCommentary, unknown>(
    'api/cr-apartment-contracts-commentary/createCommentary',
  ),
}
