/*
 * Builds the shop's starting data in two steps. seedMall makes the shared part: goods, categories,
 * home page entries and express traces, with the buyers record still to be filled. seedBuyer then
 * makes one buyer's cart, addresses and orders out of the product list it is given, so the goods
 * must exist first. The parts refer to one another by plain text ids: cart lines name SKUs, order
 * lines name products and SKUs, and an order's expressNo is a key of the shared traces. Nothing
 * checks these references, so an id changed in one place must be changed in the others.
 */
import { newOrderNo } from '../alipay'
import { keyedBy } from '../lookup'
// Seed of the mall: goods with pictures and HTML details, a category tree, the home's slides, entries and
// advert, and for each buyer a cart, addresses and orders in every state with their express traces.

export interface SeedSku {
  id: string
  name: string
  price: string
}

export interface SeedProduct {
  id: string
  name: string
  pic: string
  pics: string[]
  /**
   * A decimal text, not normalised: G3 costs "1280.50" while the order for one of it totals
   * "1280.5", so compare amounts as numbers.
   */
  price: string
  realSales: number
  /**
   * Holds a second-level category in the seed (C11, C12, C21 or C22), so a listing for C1 or C2
   * has to gather its children's goods.
   */
  categoryId: string
  onSale: 'T' | 'F'
  /** newest first in the latest-goods feed */
  createTime: string
  content: string
  skus: SeedSku[]
}

export interface SeedCategory {
  id: string
  name: string
  pic: string
  children: SeedCategory[]
}

export interface SeedAddress {
  id: string
  name: string
  phone: string
  provinceName: string
  cityName: string
  areaName: string
  detailAddress: string
  isDefault: 'T' | 'F'
}

export interface SeedOrderItem {
  orderId: string
  productId: string
  skuId: string
  productPic: string
  productName: string
  skuName: string
  price: string
  quantity: number
}

export interface SeedOrder {
  id: string
  orderNo: string
  /** the reference of the payment last started for it */
  payReference?: string
  createTime: string
  /**
   * Empty text, not null, for an order in WAIT_PAY or CANCEL.
   */
  payTime: string
  status: 'WAIT_PAY' | 'WAIT_DELIVERY' | 'WAIT_CONFIRM' | 'FINISHED' | 'CANCEL'
  quantity: number
  total: string
  description: string
  username: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  /**
   * Empty until the order is shipped; otherwise a key of MallState.traces, as SF1001 is for O3.
   */
  expressNo: string
  expressCode: string
  expressName: string
  itemList: SeedOrderItem[]
}

export interface BuyerState {
  /** quantity per SKU id, in the order the lines were first added */
  cart: { skuId: string; quantity: number }[]
  addresses: SeedAddress[]
  orders: SeedOrder[]
}

export interface MallState {
  products: SeedProduct[]
  categories: SeedCategory[]
  slides: { pic: string; link: string }[]
  navigation: { icon: string; name: string; link: string }[]
  advert: { pic: string; link: string; enable: 'T' | 'F' } | null
  /** per user id, made from the seed on the buyer's first call */
  buyers: Record<string, BuyerState>
  /** express traces by tracking number, oldest first */
  traces: Record<string, { AcceptTime: string; AcceptStation: string }[]>
  /**
   * Starts at 100, above the numbers in the seeded ids, the highest of which is 26 (G26 and S26).
   */
  nextId: number
}

const pic = (name: string) => `/static/mall/${name}.svg`
/**
 * The result is JSON text such as {"link":"/pages/..."}, not a bare route, so a reader must parse
 * it before navigating.
 */
const link = (route: string) => JSON.stringify({ link: route })
/**
 * Name, lines and picture go into the markup as they are, so they must already be valid HTML text.
 */
const detail = (name: string, lines: string[], picture: string) =>
  `<h3>${name}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${picture}" alt=""></p><ul><li>原厂品质</li><li>七天无理由退换</li></ul>`

/**
 * The id must be one letter followed by digits, because the sales figure is computed from it: G3
 * gives 100 + 3 * 7 = 121, while an id like "GX" would give NaN. The SKUs all take the product's
 * own price; a variant with another price needs a change here.
 */
function product(id: string, name: string, kind: string, price: string, categoryId: string, createTime: string, skus: [string, string][], lines: string[]): SeedProduct {
  return {
    id,
    name,
    pic: pic(`goods-${kind}`),
    pics: [pic(`goods-${kind}`), pic(`category-${kind}`)],
    price,
    realSales: 100 + Number(id.slice(1)) * 7,
    categoryId,
    onSale: 'T',
    createTime,
    content: detail(name, lines, pic(`goods-${kind}`)),
    skus: skus.map(([sid, sname]) => ({ id: sid, name: sname, price })),
  }
}

/**
 * These ids repeat the literals passed to product() in seedMall and must stay equal to them.
 */
export const PRODUCTS = {
  cutter: 'G1',
  seal: 'G2',
  pump: 'G3',
}

export function seedMall(): MallState {
  const products = [
    product('G1', '刀盘滚刀 17 寸', 'cutter', '19.9', 'C11', '2026-12-20 09:00:00', [['S1', '17 寸标准型'], ['S1b', '17 寸加强型']], ['适用于泥水平衡顶管机刀盘。', '硬质合金刀刃，耐磨。']),
    product('G2', '主轴承密封圈', 'seal', '0.1', 'C12', '2026-12-18 10:00:00', [['S2', 'Φ800']], ['丁腈橡胶，耐泥浆。']),
    product('G3', '泥浆泵总成', 'pump', '1280.50', 'C21', '2026-12-22 11:00:00', [['S3', '22kW']], ['排浆泵，含电机。']),
    product('G4', '土压传感器', 'sensor', '356', 'C22', '2026-12-10 08:00:00', [['S4', '0-1MPa']], ['高精度压力传感器，4-20mA 输出。']),
    product('G5', '高压注浆软管', 'hose', '88.8', 'C21', '2026-12-05 08:00:00', [['S5', '10 米']], ['减摩注浆用，耐压 10MPa。']),
    product('G6', '刀盘螺栓套装', 'bolt', '0.2', 'C11', '2026-11-28 08:00:00', [['S6', 'M24 x 20 套']], ['高强度螺栓，10.9 级。']),
  ]
  // Twenty plain goods make the list 26 long. Their dates run from 2026-11-07 to 2026-11-26,
  // before those of the six written out above, and i also serves as the day of November, so it
  // must not pass 30.
  for (let i = 7; i <= 26; i++) {
    const kinds = ['cutter', 'seal', 'pump', 'sensor', 'hose', 'bolt']
    const kind = kinds[i % kinds.length]
    // For i = 7 the kind is kinds[1], "seal", the price "7.5" and the category C12; for i = 8 it
    // is "pump" in C22. Picture and category vary independently, so a pump picture among the
    // sensors is expected.
    products.push(product(`G${i}`, `配件 ${i} 号`, kind, `${i}.5`, i % 2 ? 'C12' : 'C22', `2026-11-${String(i).padStart(2, '0')} 08:00:00`, [[`S${i}`, '标准']], ['常用备件。']))
  }
  const categories: SeedCategory[] = [
    { id: 'C1', name: '刀盘配件', pic: pic('category-cutter'), children: [
      { id: 'C11', name: '滚刀与螺栓', pic: pic('category-cutter'), children: [] },
      { id: 'C12', name: '密封件', pic: pic('category-seal'), children: [] },
    ] },
    { id: 'C2', name: '泥水系统', pic: pic('category-pump'), children: [
      { id: 'C21', name: '泵与管路', pic: pic('category-pump'), children: [] },
      { id: 'C22', name: '传感器', pic: pic('category-sensor'), children: [] },
    ] },
  ]
  return {
    products,
    categories,
    slides: [
      { pic: pic('slide-1'), link: link('/pages/mall/accessoriesZone/accessoriesZone/accessoriesZone?categoryId=C11&categoryName=%E6%BB%9A%E5%88%80%E4%B8%8E%E8%9E%BA%E6%A0%93') },
      { pic: pic('slide-2'), link: link('/pages/mall/goodsDetail/goodsDetail?productId=G3') },
    ],
    navigation: [
      { icon: pic('nav-all'), name: '全部商品', link: link('/pages/mall/allGoods/allGoods/allGoods') },
      { icon: pic('nav-parts'), name: '配件专区', link: link('/pages/mall/accessoriesZone/accessoriesZone/accessoriesZone') },
      { icon: pic('nav-latest'), name: '最新商品', link: link('/pages/mall/latestProducts/latestProducts/latestProducts') },
      { icon: pic('nav-category'), name: '分类', link: link('/pages/mall/categoriesPage/categoriesPage/categoriesPage?categoryId=C2') },
      { icon: pic('nav-orders'), name: '我的订单', link: link('/pages/order/orderList/orderList') },
      // what a careless configuration might hold: the app opens nothing for it
      { icon: pic('nav-cart'), name: '外部链接', link: link('https://example.com/') },
    ],
    advert: { pic: pic('advert'), link: link('/pages/mall/latestProducts/latestProducts/latestProducts?categoryId=C12&categoryName=%E5%AF%86%E5%B0%81%E4%BB%B6'), enable: 'T' },
    buyers: keyedBy(),
    traces: keyedBy({
      SF1001: [
        { AcceptTime: '2026-12-20 10:00:00', AcceptStation: '【上海】快件已揽收' },
        { AcceptTime: '2026-12-21 08:30:00', AcceptStation: '【苏州】快件已到达转运中心' },
        { AcceptTime: '2026-12-22 14:10:00', AcceptStation: '【南京】快件正在派送中' },
      ],
      SF1002: [
        { AcceptTime: '2026-12-01 09:00:00', AcceptStation: '【上海】快件已揽收' },
        { AcceptTime: '2026-12-03 16:00:00', AcceptStation: '【南京】已签收' },
      ],
    }),
    nextId: 100,
  }
}

/**
 * Takes the product's first SKU, so an order for G1 is for S1 and a product without SKUs would
 * throw. Name, picture and price are copied, so later edits to the product leave the order line as
 * it was.
 */
function item(orderId: string, p: SeedProduct, quantity: number): SeedOrderItem {
  return { orderId, productId: p.id, skuId: p.skus[0].id, productPic: p.pic, productName: p.name, skuName: p.skus[0].name, price: p.price, quantity }
}

const HOME: Omit<SeedAddress, 'id' | 'isDefault'> = { name: '王工', phone: '13800000001', provinceName: '江苏省', cityName: '南京市', areaName: '玄武区', detailAddress: '中山路 1 号 3 楼' }

/** the buyer's own cart, addresses and orders, as a new buyer of the stand-in starts */
export function seedBuyer(products: SeedProduct[], orderNoTaken: (orderNo: string) => boolean = () => false): BuyerState {
  // The "!" only quiets the type checker: an unknown id yields undefined, and item() then throws
  // on reading its id.
  const p = (id: string) => products.find((x) => x.id === id)!
  // Quantity is summed from the lines, but the total is not: it stays "0" unless extra gives it.
  // Since extra is spread last, it overrides any field set before it.
  const order = (id: string, status: SeedOrder['status'], lines: [string, number][], extra: Partial<SeedOrder> = {}): SeedOrder => {
    const itemList = lines.map(([pid, q]) => item(id, p(pid), q))
    return {
      id,
      orderNo: newOrderNo('NO', orderNoTaken),
      createTime: '2026-12-20 09:30:00',
      payTime: status === 'WAIT_PAY' || status === 'CANCEL' ? '' : '2026-12-20 09:31:00',
      status,
      quantity: itemList.reduce((s, i) => s + i.quantity, 0),
      total: '0',
      description: '',
      username: HOME.name,
      phone: HOME.phone,
      province: HOME.provinceName,
      city: HOME.cityName,
      area: HOME.areaName,
      address: HOME.detailAddress,
      expressNo: '',
      expressCode: '',
      expressName: '',
      itemList,
      ...extra,
    }
  }
  // Totals are written by hand and must match the lines: O3 has 3 * 0.1 + 1 * 0.2 = 0.5, with a
  // quantity of 4. Change a price in seedMall and these need changing too.
  const orders = [
    order('O1', 'WAIT_PAY', [['G1', 2]], { total: '39.8', description: '请尽快发货' }),
    order('O2', 'WAIT_DELIVERY', [['G3', 1]], { total: '1280.5' }),
    order('O3', 'WAIT_CONFIRM', [['G2', 3], ['G6', 1]], { total: '0.5', expressNo: 'SF1001', expressCode: 'SF', expressName: '顺丰速运' }),
    order('O4', 'FINISHED', [['G4', 1]], { total: '356', expressNo: 'SF1002', expressCode: 'SF', expressName: '顺丰速运' }),
    order('O5', 'CANCEL', [['G5', 1]], { total: '88.8' }),
  ]
  return {
    cart: [
      { skuId: 'S1', quantity: 3 },
      { skuId: 'S2', quantity: 1 },
    ],
    addresses: [
      { id: 'A1', ...HOME, isDefault: 'T' },
      { id: 'A2', name: '李师傅', phone: '13800000002', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', detailAddress: '文三路 90 号', isDefault: 'F' },
    ],
    orders,
  }
}
