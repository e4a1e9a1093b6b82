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
import { seedWorkRooms, seedWorkspaces, type WorkRoom, type Workspace } from './seed/workspaces'
import { ServiceDesk } from './serviceDesk'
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
  accounts: Accounts
  sessions: Sessions
  smsCodes: SmsCodes
  appointments: Appointment[]
  officeAppointments: OfficeAppointmentRecord[]
  reservations: Reservation[]
  /** Browse history and the customer-service desk, per renter. */
  service: ServiceDesk
  ids: {
    appointment: IdCounter
    officeAppointment: IdCounter
    reservation: IdCounter
  }
}

export function createState(demoPassword: string): DemoState {
  const stores = seedStores()
  const buildings = seedBuildings()
  const workspaces = seedWorkspaces()
  return {
    bootImages: seedBootImages(),
    stores,
    facilities: seedFacilities(),
    vrTours: seedVrTours(),
    buildings,
    rooms: seedRooms(stores, buildings),
    workspaces,
    workRooms: seedWorkRooms(workspaces),
    venues: seedVenues(),
    accounts: new Accounts(seedAccounts(demoPassword)),
    sessions: new Sessions(),
    smsCodes: new SmsCodes(),
    appointments: [],
    officeAppointments: [],
    reservations: [],
    service: ServiceDesk.seeded(),
    ids: {
      appointment: new IdCounter(),
      officeAppointment: new IdCounter(),
      reservation: new IdCounter(),
    },
  }
}
