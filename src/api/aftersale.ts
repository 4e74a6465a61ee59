// The server calls of the after-sale service and the records they carry. Lists keep their record entries
// only, so the screens can read every entry's fields.
import { call, type Result } from '@/core/vexa'
import { isRecord, recordOr, recordsOf } from './read'
import { AFTERSALE_PATHS } from '@/api/paths/aftersale'

type Id = string | number

/** One work order as the server sends it; every field any after-sale screen reads. */
export interface AfterSaleOrder {
  id: Id
  /** stage 1 to 4, a number or a text of digits */
  isComplete?: number | string
  pdfUrl?: string
  afterCode?: string
  customerName?: string
  customerPhone?: string
  createTime?: string
  projectName?: string
  equipmentCode?: string
  equipmentNo?: string
  customerAddress?: string
  aftersalesTime?: string
  returnTime?: string
  /** 0 within the warranty, 1 outside it, 2 a job outside the warranty */
  warPeriod?: number | string
  /** board and lodging: 0 meals, 1 lodging, 2 both */
  accommodation?: number | string
  cause?: string
  flowList?: FlowEntry[]
}

/** One entry of a work order's timeline, the first being the current state. */
export interface FlowEntry {
  createTime?: string
  aftersaleType?: string
  afterSaleName?: string
  afterSalePhone?: string
  address?: string
  arrivalTime?: string
  remarks?: string
}

/** The engineer's repair report of one work order. */
export interface EngineerReport {
  afterSaleName?: string
  afterSalePhone?: string
  address?: string
  projectName?: string
  arrivalTime?: string
  finishTime?: string
  faultPhenomenon?: string
  faultCause?: string
  afterContent?: string
  afterSummary?: string
  totalPrices?: number | string
  manHourFee?: number | string
  carFare?: number | string
  AllTotalPrices?: number | string
}

/** One part used on a work order. */
export interface AfterSalePart {
  partsName?: string
  partsType?: string
  units?: string
  unitPrice?: number | string
  number?: number | string
  totalPrices?: number | string
}

/** The stored customer opinion. */
export interface AfterSaleEvaluate {
  score?: number | string
  evaluateDescribe?: string
  productIdeas?: string
}

/** Whether a section was given: 0 it exists (read-only), 1 not yet (editable); a number or a text. */
export interface SectionAnswer {
  code?: number | string
  afterSaleEvaluate?: AfterSaleEvaluate
  signature?: string
}

export interface FaultArticle {
  id: Id
  faultTitle?: string
  faultTheme?: string
  createTime?: string
  content?: string
}

export interface ServicePoint {
  afterSaleName?: string
  afterSaleAddress?: string
  afterSalePhone?: string
  functionary?: string
  latitude?: number | string
  longitude?: number | string
  distance?: number | string
}

export interface OwnPosition {
  myLongitude?: number | string
  myLatitude?: number | string
}

export interface EngineerLocation {
  /** "longitude,latitude" */
  coordinate?: string
  afterSaleName?: string
  address?: string
  afterSalePhone?: string
}

const record = <T>(data: unknown): T => recordOr<T>({} as T)(data)

/** A repair request by name and telephone number; nothing else goes with it. */
export function requestRepair(customerName: string, customerPhone: string): Promise<Result<unknown>> {
  return call(AFTERSALE_PATHS.add, { customerPhone, customerName })
}

/** One page of the user's work orders of one group (1 not completed, 2 completed) and kind (1 repair, 2 commissioning). */
export function listWorkOrders(group: 1 | 2, afterSaleType: string, page: number, pageSize: number): Promise<Result<AfterSaleOrder[]>> {
  return call(AFTERSALE_PATHS.listApp, { page, pageSize, isComplete: group, afterSaleType }, {}, recordsOf<AfterSaleOrder>)
}

export function findWorkOrder(id: string): Promise<Result<AfterSaleOrder>> {
  return call(AFTERSALE_PATHS.find, { id }, {}, record<AfterSaleOrder>)
}

/** The work order with its timeline; entries that are no records are dropped. */
export function findWorkOrderFlow(id: string): Promise<Result<AfterSaleOrder>> {
  return call(AFTERSALE_PATHS.afterSaleAtMobile, { id }, {}, (data) => {
    const order = record<AfterSaleOrder>(data)
    return { ...order, flowList: recordsOf<FlowEntry>(order.flowList) }
  })
}

export function findEngineerReport(id: string): Promise<Result<EngineerReport>> {
  return call(AFTERSALE_PATHS.findAftersaleEngineer, { id }, {}, record<EngineerReport>)
}

export function listWorkOrderParts(id: string): Promise<Result<AfterSalePart[]>> {
  return call(AFTERSALE_PATHS.getAftersaleParts, { id }, {}, recordsOf<AfterSalePart>)
}

function readSection(data: unknown): SectionAnswer {
  const answer = record<SectionAnswer>(data)
  return isRecord(answer.afterSaleEvaluate) ? answer : { ...answer, afterSaleEvaluate: undefined }
}

export function findEvaluate(id: string): Promise<Result<SectionAnswer>> {
  return call(AFTERSALE_PATHS.findEvaluate, { id }, {}, readSection)
}

export function addEvaluate(afterSaleId: string, opinion: { score: number; evaluateDescribe: string; productIdeas: string }): Promise<Result<unknown>> {
  return call(AFTERSALE_PATHS.addEvaluate, { afterSaleId, ...opinion })
}

// This find request names the work order `afterSaleId`, unlike the opinion's.
export function findSignature(afterSaleId: string): Promise<Result<SectionAnswer>> {
  return call(AFTERSALE_PATHS.findSignature, { afterSaleId }, {}, readSection)
}

export function addSignature(afterSaleId: string, signature: string): Promise<Result<unknown>> {
  return call(AFTERSALE_PATHS.addSignature, { afterSaleId, signature })
}

/** The signature picture as base64 text; answers the stored picture's address. */
export function uploadSignature(imgByte: string): Promise<Result<string>> {
  return call(AFTERSALE_PATHS.uploadSignature, { imgByte }, {}, (data) => (typeof data === 'string' ? data : ''))
}

/** One page of fault articles of one type (0 symptoms, 1 fault codes) matching the keyword ('' for none). */
export function listFaultArticles(faultType: number, search: string, page: number, pageSize: number): Promise<Result<FaultArticle[]>> {
  return call(AFTERSALE_PATHS.listArticles, { page, pageSize, p_faultType: faultType, search }, {}, recordsOf<FaultArticle>)
}

export function findFaultArticle(id: string): Promise<Result<FaultArticle>> {
  return call(AFTERSALE_PATHS.findArticle, { id }, {}, record<FaultArticle>)
}

/** The service points near a position, with their distance in km, in the order to show. */
export function listNearServicePoints(position: { myLongitude: number; myLatitude: number }): Promise<Result<ServicePoint[]>> {
  return call(AFTERSALE_PATHS.listNearAll, position, {}, recordsOf<ServicePoint>)
}

/** The server's position for the user, when the phone gives none. */
export function findOwnPosition(): Promise<Result<OwnPosition>> {
  return call(AFTERSALE_PATHS.longitudeAndLatitude, {}, {}, record<OwnPosition>)
}

export function listServicePoints(): Promise<Result<ServicePoint[]>> {
  return call(AFTERSALE_PATHS.listAll, {}, {}, recordsOf<ServicePoint>)
}

export function findEngineerLocation(id: string): Promise<Result<EngineerLocation>> {
  return call(AFTERSALE_PATHS.findAfterSaleAddress, { id }, {}, record<EngineerLocation>)
}
