// Server paths of team plans and their orders.
export const PLAN_PATHS = {
  listPlans: '/cms/pricing_strategy/listAndEnable',
  order: '/cms/order/order',
  listOrder: '/cms/order/list',
  payOrder: '/cms/order/pay',
  cancelOrder: '/cms/order/cancelOrder',
  deleteOrder: '/cms/order/delete',
} as const
