export { openOrderDetailsScreen, readOrderId, orderIdArgument } from './order_details_openers';
