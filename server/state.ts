import { Accounts } from './accounts'
import { Sessions } from './auth'
import { Bills } from './bills'
import { IdCounter } from './ids'
import { seedBootImages, type BootImage } from './seed/boot'
import { seedBuildings, seedRooms, type Building, type Room } from './seed/buildings'
import { seedFacilities, type Facility } from './seed/facilities'
import { seedActivities, type Activity } from './seed/activities'
import { seedAppMessages, type AppMessage } from './seed/appMessages'
import { seedAccounts } from './seed/renters'
import { seedStores, type Store } from './seed/stores'
import { seedVenueOrders, seedVenueTypes, seedVenues } from './seed/venues'
import { seedVrTours, type VrTour } from './seed/vrTours'
import { seedWorkRooms, seedWorkspaces, type WorkRoom, type Workspace } from './seed/workspaces'
import { DoorPages } from './door'
import { seedPoints, type PointsAccount } from './points'
import { seedProducts, type ProductRecord } from './seed/products'
import { seedBills } from './seed/bills'
import { seedContracts, type ContractRecord } from './seed/contracts'
import { seedTenancies } from './seed/tenancy'
import { seedCreditItems, type CreditItemRecord } from './seed/credit'
import { demoRenterId } from './seed/renters'
import { ServiceDesk } from './serviceDesk'
import { Payments } from './payments'
import { SmsCodes } from './sms'
import { VenueOrders } from './venueOrders'
import { seedQuestions } from './seed/questions'
import { VenueQuestions } from './venueQuestions'
import type { Venue, VenueType } from './venues'
import { VenueValuations } from './venueValuations'

/** A viewing appointment for an apartment store. */
export interface Appointment {
  id: number
  renterId: number
  /**
   * The store's name is stored beside its id, so an appointment can be shown without looking the
   * store up.
   */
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
  /**
   * Numbered by its own counter, so an office viewing and a store appointment can share an id;
   * code handling both has to keep track of the kind.
   */
  id: number
  renterId: number
  /** The office room's `sid`. */
  roomId: number
  workPlaceName: string
  /** The room's monthly rent when the visit was booked. */
  price: number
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
  /**
   * The type sets no range, so limits on the score have to be enforced before a record is added.
   */
  score: number
  commentary: string
  createTime: string
}

/** A renter's rating of the platform: 1 satisfied, 2 neutral, 3 dissatisfied. */
export interface PlatformRating {
  id: number
  renterId: number
  /**
   * The union restricts values at compile time only; a number taken from a request must be checked
   * before it is stored here.
   */
  evaluate: 1 | 2 | 3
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
  workRooms: WorkRoom[]
  venues: Venue[]
  venueTypes: VenueType[]
  venueOrders: VenueOrders
  venueValuations: VenueValuations
  /** The venue question corner (问大家). */
  venueQuestions: VenueQuestions
  payments: Payments
  accounts: Accounts
  sessions: Sessions
  /**
   * Sent codes and send limits live in this object, so a new state has no valid code and a full
   * allowance.
   */
  smsCodes: SmsCodes
  appointments: Appointment[]
  officeAppointments: OfficeAppointmentRecord[]
  reservations: Reservation[]
  contracts: ContractRecord[]
  commentaries: CommentaryRecord[]
  doorPages: DoorPages
  /** The credit items of the demo renter; other renters have none yet. */
  creditItems: CreditItemRecord[]
  /**
   * Repeated on the state so that code holding it can recognise the demo renter without importing
   * the seed module.
   */
  demoRenterId: number
  products: ProductRecord[]
  /** Points of each renter by id, made on first use. */
  points: Map<number, PointsAccount>
  appMessages: AppMessage[]
  activities: Activity[]
  platformRatings: PlatformRating[]
  bills: Bills
  /** Browse history and the customer-service desk, per renter. */
  service: ServiceDesk
  /**
   * Counters for lists that are plain arrays; VenueOrders and ServiceDesk number their own
   * records. Take the next id here when adding to one of these lists, or ids may collide.
   */
  ids: {
    appointment: IdCounter
    officeAppointment: IdCounter
    reservation: IdCounter
    commentary: IdCounter
  }
}

export function createState(demoPassword: string): DemoState {
  const now = new Date()
  const stores = seedStores()
  const buildings = seedBuildings()
  const rooms = seedRooms(stores, buildings)
  const workspaces = seedWorkspaces()
  const venues = seedVenues()
  const venueTypes = seedVenueTypes()
  // The demo renter's story: where they lived and live, what that billed, and what the operator told them.
  const tenancies = seedTenancies(stores, buildings, rooms, now)
  const contracts = seedContracts(demoRenterId, tenancies, now)
  const billDrafts = seedBills(tenancies, now)
  const activities = seedActivities({ stores, venues, workspaces }, now)
  const venueOrders = seedVenueOrders(demoRenterId, venues, venueTypes, now)
  const runningStore = (renterId: number) =>
    contracts.find((contract) => contract.renterId === renterId && contract.statusDesc === '履行中')
      ?.storeName
  return {
    bootImages: seedBootImages(),
    stores,
    facilities: seedFacilities(),
    vrTours: seedVrTours(),
    buildings,
    rooms,
    workspaces,
    workRooms: seedWorkRooms(workspaces),
    venues,
    venueTypes,
    venueOrders: new VenueOrders(venueOrders),
    venueValuations: new VenueValuations(),
    venueQuestions: new VenueQuestions(seedQuestions(now)),
    payments: new Payments(),
    accounts: new Accounts(seedAccounts(demoPassword)),
    sessions: new Sessions(),
    smsCodes: new SmsCodes(),
    appointments: [],
    officeAppointments: [],
    reservations: [],
    contracts,
    commentaries: [],
    doorPages: new DoorPages(),
    creditItems: seedCreditItems(now),
    demoRenterId,
    products: seedProducts(),
    points: new Map([[demoRenterId, seedPoints(now)]]),
    appMessages: seedAppMessages(
      { renterId: demoRenterId, tenancies, bills: billDrafts, activities, venueOrder: venueOrders[0] },
      now,
    ),
    activities: activities.map(({ record }) => record),
    platformRatings: [],
    bills: new Bills(new Map([[demoRenterId, billDrafts]]), runningStore),
    service: ServiceDesk.seeded(),
    ids: {
      appointment: new IdCounter(),
      officeAppointment: new IdCounter(),
      reservation: new IdCounter(),
      commentary: new IdCounter(),
    },
  }
}
