export { loadOngoingPage, loadScheduledPage, type OrderPage } from './orderPages';
export { TobrikAllOrders, type TobrikAllOrdersProps } from './TobrikAllOrders';
export { TobrikOngoingOrders, type TobrikOngoingOrdersProps } from './TobrikOngoingOrders';
export { TobrikScheduledOrders, type TobrikScheduledOrdersProps } from './TobrikScheduledOrders';
