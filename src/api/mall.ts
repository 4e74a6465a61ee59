// The server calls of the mall and the records they carry. Lists drop entries that are not records; nested
// texts (slide links, product pictures) are read once here.
import { call, type Result } from '@/core/vexa'
import { isRecord, recordOr, recordsOf } from './read'
import { MALL_PATHS } from '@/api/paths/mall'

/** a product as the feeds list it */
export interface Product {
  id: string
  name: string
  pic: string
  price: string | number
  [field: string]: unknown
}

export interface ProductCategory {
  id: string
  name: string
  pic: string
  children?: ProductCategory[]
}

/** a slide, navigation entry or advert: what it shows and the `link` text it opens */
export interface MallSlide {
  pic: string
  link?: string
}
export interface MallNavEntry {
  icon: string
  name: string
  link?: string
}
export interface MallAdvert {
  pic: string
  link?: string
  enable?: string
}

export interface ProductDetail {
  id?: string
  name: string
  price: string | number
  realSales?: string | number
  /** read from the JSON text the server sends */
  pics: string[]
  content: string
  items: { id: string; [field: string]: unknown }[]
}

export interface CartItem {
  skuId: string
  quantity: number | string
  price: number | string
  productPic?: string
  productName?: string
  skuName?: string
  /** the tick, kept on the phone only */
  selected?: boolean
}

/** order lines: the cart, a direct purchase, or the cart's hand-off to the checkout */
export interface CartRecord {
  itemMap: Record<string, CartItem>
  quantity?: number | string
  total?: number | string
}

export interface DeliveryAddress {
  id?: string
  name?: string
  phone?: string
  provinceName?: string
  cityName?: string
  areaName?: string
  detailAddress?: string
  isDefault?: string
  /** the list's select mode, never sent */
  isSele?: boolean
}

export type MallOrderStatus = 'WAIT_PAY' | 'WAIT_DELIVERY' | 'WAIT_CONFIRM' | 'FINISHED' | 'CANCEL'

export interface MallOrderItem {
  orderId?: string
  productId?: string
  productPic?: string
  productName?: string
  skuName?: string
  price?: string | number
  quantity?: string | number
}

export interface MallOrder {
  id: string
  orderNo?: string
  createTime?: string
  payTime?: string
  status?: MallOrderStatus | string
  quantity?: string | number
  total?: string | number
  description?: string
  username?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  address?: string
  expressNo?: string
  expressCode?: string
  expressName?: string
  itemList: MallOrderItem[]
}

// The mall's hand-over slots of the app state (`globalData`): one screen fills them for the next.
declare module '@/core/globalData' {
  interface HandOverSlots {
    /** the cart's hand-off to the checkout, emptied when the checkout unloads */
    cartData?: CartRecord
    /** the order card's order for its detail, emptied when the detail unloads */
    orderData?: MallOrder
    /** the address chosen in the list's select mode, emptied when the checkout unloads */
    selectAddress?: DeliveryAddress
    /** the address to edit, emptied when the edit screen unloads */
    editAddressData?: DeliveryAddress
  }
}

export interface ExpressTrace {
  AcceptTime?: string
  AcceptStation?: string
}

/** what an order or pay request answers: the payment text, when the server made one */
export interface PayAnswer {
  payRequest?: string
}

export interface OrderRequest {
  username: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  description: string
  /** JSON text of [{skuId, quantity}] */
  items: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function readJsonList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x) => typeof x === 'string')
  if (typeof v !== 'string' || !v) return []
  try {
    return readJsonList(JSON.parse(v))
  } catch {
    return []
  }
}

export function readProductDetail(data: unknown): ProductDetail | null {
  if (!isRecord(data)) return null
  return {
    ...(data as object),
    name: text(data.name),
    price: text(data.price),
    realSales: text(data.realSales),
    pics: readJsonList(data.pics),
    content: text(data.content),
    items: recordsOf<{ id: string }>(data.items),
  }
}

/** the lines kept as records, keyed as the server keyed them */
export function readCartRecord(data: unknown): CartRecord {
  if (!isRecord(data)) return { itemMap: {} }
  const itemMap: Record<string, CartItem> = {}
  if (isRecord(data.itemMap)) {
    for (const [key, line] of Object.entries(data.itemMap)) if (isRecord(line)) itemMap[key] = { ...(line as unknown as CartItem), skuId: text(line.skuId) || key }
  }
  return { ...(data as object), itemMap }
}

function readCategories(data: unknown): ProductCategory[] {
  return recordsOf<ProductCategory>(data).map((c) => ({ ...c, children: readCategories(c.children) }))
}

function readOrders(data: unknown): MallOrder[] {
  return recordsOf<MallOrder>(data).map((o) => ({ ...o, itemList: recordsOf<MallOrderItem>(o.itemList) }))
}

// The mall home and the feeds
export const listSlides = (): Promise<Result<MallSlide[]>> => call(MALL_PATHS.listSlides, {}, {}, recordsOf<MallSlide>)
export const listNavigation = (): Promise<Result<MallNavEntry[]>> => call(MALL_PATHS.listNavigation, { pageSize: 6 }, {}, recordsOf<MallNavEntry>)
export const getEnableAdvert = (): Promise<Result<MallAdvert | null>> => call(MALL_PATHS.getEnableAdvert, {}, {}, recordOr<MallAdvert | null>(null))

export interface ProductQuery {
  page?: number
  name?: string
  categoryId?: string
}

/** the products on sale; the latest goods send neither page nor name */
export function listProducts(q: ProductQuery): Promise<Result<Product[]>> {
  const fields: Record<string, string | number> = { p_onSale: 'T' }
  if (q.page !== undefined) fields.page = q.page
  if (q.name !== undefined) fields.s_name = q.name
  if (q.categoryId) fields.p_categoryId = q.categoryId
  return call(MALL_PATHS.listProduct, fields, {}, recordsOf<Product>)
}

export const listCategoryTree = (): Promise<Result<ProductCategory[]>> => call(MALL_PATHS.listCategory, { toTree: 'T', flag: 'T' }, {}, readCategories)

// Goods and cart
export const findProduct = (productId: string): Promise<Result<ProductDetail | null>> => call(MALL_PATHS.findProduct, { productId }, {}, readProductDetail)

/** adds `quantity` pieces (negative: takes them away) to the cart line of the SKU */
export const addItemQuantity = (skuId: string | undefined, quantity: number): Promise<Result<unknown>> =>
  call(MALL_PATHS.addItemQuantity, { skuId, quantity })

export const findProductCart = (): Promise<Result<CartRecord>> => call(MALL_PATHS.findProductCart, {}, {}, readCartRecord)
export const directBuy = (skuId: string | undefined, quantity: string | number): Promise<Result<CartRecord>> => call(MALL_PATHS.directBuy, { skuId, quantity }, {}, readCartRecord)

// Addresses
export const listUserAddress = (): Promise<Result<DeliveryAddress[]>> => call(MALL_PATHS.listUserAddress, {}, {}, recordsOf<DeliveryAddress>)
export const deleteAddress = (id: string): Promise<Result<unknown>> => call(MALL_PATHS.deleteAddress, { id })
export const findDefaultAddress = (): Promise<Result<DeliveryAddress>> => call(MALL_PATHS.findDefaultAddress, {}, {}, recordOr<DeliveryAddress>({}))

export type AddressFields = Required<Pick<DeliveryAddress, 'name' | 'phone' | 'provinceName' | 'cityName' | 'areaName' | 'detailAddress' | 'isDefault'>>
export const addAddress = (a: AddressFields): Promise<Result<unknown>> => call(MALL_PATHS.addAddress, { ...a })
export const updateAddress = (a: AddressFields & { id: string }): Promise<Result<unknown>> => call(MALL_PATHS.updateAddress, { ...a })

// Orders
const readPay = recordOr<PayAnswer>({})
export const placeOrder = (r: OrderRequest): Promise<Result<PayAnswer>> => call(MALL_PATHS.order, { ...r, payType: 'ALIPAY', provider: 'alipay' }, {}, readPay)
export const payOrder = (id: string): Promise<Result<PayAnswer>> => call(MALL_PATHS.payOrder, { id, payType: 'ALIPAY' }, {}, readPay)
export const listOrders = (page: number, status: string): Promise<Result<MallOrder[]>> => call(MALL_PATHS.listOrder, { page, status }, {}, readOrders)
export const cancelOrder = (id: string): Promise<Result<unknown>> => call(MALL_PATHS.cancelOrder, { id })
export const confirmOrder = (id: string): Promise<Result<unknown>> => call(MALL_PATHS.confirmOrder, { id })
export const findOrder = (id: string): Promise<Result<{ status?: string }>> => call(MALL_PATHS.findOrder, { id }, {}, recordOr<{ status?: string }>({}))

/** the carrier's trace, newest first */
export const findExpress = (expressNo: string, expressCode: string): Promise<Result<ExpressTrace[]>> =>
  call(MALL_PATHS.findExpress, { expressNo, expressCode }, {}, (d) => recordsOf<ExpressTrace>(isRecord(d) ? d.Traces : null).reverse())
