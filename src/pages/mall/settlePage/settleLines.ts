// What the checkout orders: the lines that belong to the order and the request built from them.
import type { CartItem, CartRecord, DeliveryAddress, OrderRequest } from '@/api/mall'

/** a line belongs to the order when it is ticked or carries no tick at all (a direct purchase) */
export function orderLines(record: CartRecord | null): CartItem[] {
  return record ? Object.values(record.itemMap).filter((l) => l.selected === true || l.selected === undefined) : []
}

/** an address counts only with a phone number */
export const hasAddress = (a: DeliveryAddress | null | undefined): a is DeliveryAddress => !!a?.phone

export function orderRequest(record: CartRecord, address: DeliveryAddress, remark: string): OrderRequest {
  return {
    username: address.name ?? '',
    phone: address.phone ?? '',
    province: address.provinceName ?? '',
    city: address.cityName ?? '',
    area: address.areaName ?? '',
    address: address.detailAddress ?? '',
    description: remark,
    items: JSON.stringify(orderLines(record).map((l) => ({ skuId: l.skuId, quantity: l.quantity }))),
  }
}

export const addressLine = (a: DeliveryAddress) => `${a.provinceName ?? ''}${a.cityName ?? ''}${a.areaName ?? ''}${a.detailAddress ?? ''}`
