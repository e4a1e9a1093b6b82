import { Accounts } from './accounts'
import { Sessions } from './auth'
import { IdCounter } from './ids'
import { seedBootImages, type BootImage } from './seed/boot'
import { seedBuildings, seedRooms, type Building, type Room } from './seed/buildings'
import { seedFacilities, type Facility } from './seed/facilities'
import { seedAccounts } from './seed/renters'
import { seedStores, type Store } from './seed/stores'
import { seedVenues, type Venue } from './seed/venues'
import { seedVrTours, type VrTour } from './seed/vrTours'
import { seedWorkspaces, type Workspace } from './seed/workspaces'
import { DoorPages } from './door'
import { seedPoints, type PointsAccount } from './points'
import { seedActivities, type ActivityRecord } from './seed/activities'
import { seedProducts, type ProductRecord } from './seed/products'
import { seedContracts, type ContractRecord } from './seed/contracts'
import { seedCreditItems, type CreditItemRecord } from './seed/credit'
import { seedMessages, type MessageRecord } from './seed/messages'
import { demoRenterId } from './seed/renters'
import { SmsCodes } from './sms'

/** A viewing appointment for an apartment store. */
export interface Appointment {
  id: number
  renterId: number
  storeId: number
  storeName: string
  lookDate: string
  lookTime: string
  phone: string
  remark: string
  /** 0 not yet used, 1 used, 2 expired, 3 cancelled. */
  reservationStatus: number
  createTime: string
}

/** A room reservation. */
export interface Reservation {
  id: number
  renterId: number
  reservationCode: string
  storeId: number
  storeName: string
  address: string
  buildingId: number
  roomId: number
  roomNum: string
  checkTime: string
  idNum: string
  name: string
  phone: string
  period: number
  price: number
  /** 0 reserved, 1 moved in, 2 cancelled. */
  status: number
  createTime: string
}

/** An office viewing, made on the office booking screen and listed among the renter's appointments. */
export interface OfficeAppointmentRecord {
  id: number
  renterId: number
  /** The office room's `sid`. */
  roomId: number
  workPlaceName: string
  name: string
  phone: string
  lookDate: string
  lookTime: string
  /** 0 not yet used, 1 used, 2 expired, 3 cancelled. */
  reservationStatus: number
  createTime: string
}

/** A renter's evaluation of a contract's apartment. */
export interface CommentaryRecord {
  id: number
  renterId: number
  contractId: number
  score: number
  commentary: string
  createTime: string
}

export interface DemoState {
  bootImages: BootImage[]
  stores: Store[]
  facilities: Facility[]
  vrTours: VrTour[]
  buildings: Building[]
  rooms: Room[]
  workspaces: Workspace[]
  venues: Venue[]
  accounts: Accounts
  sessions: Sessions
  smsCodes: SmsCodes
  appointments: Appointment[]
  officeAppointments: OfficeAppointmentRecord[]
  reservations: Reservation[]
  contracts: ContractRecord[]
  commentaries: CommentaryRecord[]
  messages: MessageRecord[]
  doorPages: DoorPages
  activities: ActivityRecord[]
  /** The credit items of the demo renter; other renters have none yet. */
  creditItems: CreditItemRecord[]
  demoRenterId: number
  products: ProductRecord[]
  /** Points of each renter by id, made on first use. */
  points: Map<number, PointsAccount>
  ids: {
    appointment: IdCounter
    officeAppointment: IdCounter
    reservation: IdCounter
    commentary: IdCounter
  }
}

export function createState(demoPassword: string): DemoState {
  const stores = seedStores()
  const buildings = seedBuildings()
  return {
    bootImages: seedBootImages(),
    stores,
    facilities: seedFacilities(),
    vrTours: seedVrTours(),
    buildings,
    rooms: seedRooms(stores, buildings),
    workspaces: seedWorkspaces(),
    venues: seedVenues(),
    accounts: new Accounts(seedAccounts(demoPassword)),
    sessions: new Sessions(),
    smsCodes: new SmsCodes(),
    appointments: [],
    officeAppointments: [],
    reservations: [],
    contracts: seedContracts(demoRenterId, new Date()),
    commentaries: [],
    messages: seedMessages(demoRenterId, new Date()),
    doorPages: new DoorPages(),
    activities: seedActivities(),
    creditItems: seedCreditItems(new Date()),
    demoRenterId,
    products: seedProducts(),
    points: new Map([[demoRenterId, seedPoints(new Date())]]),
    ids: {
      appointment: new IdCounter(),
      officeAppointment: new IdCounter(),
      reservation: new IdCounter(),
      commentary: new IdCounter(),
    },
  }
}
