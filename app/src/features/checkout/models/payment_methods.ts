export { PaymentMethods } from '../../../apis/models/order/payment_methods';
