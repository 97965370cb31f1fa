/** The payment methods of checkout, in their order, with their texts, wire value and icon. */
export class PaymentMethods {
  static readonly tapCards = new PaymentMethods(
    'tapCards',
    'creditDebtCardOnlineNow',
    '',
    'tap',
    'assets/icons/creditCardIcon.svg',
  );
  static readonly cardOnDelivery = new PaymentMethods(
    'cardOnDelivery',
    'creditDebtCardOnDelivery',
    '',
    'cardOnDelivery',
    'assets/icons/cardOnDeliveryIcon.svg',
  );
  static readonly cash = new PaymentMethods(
    'cash',
    'cashOnDelivery',
    'includesCODFees',
    'cash',
    'assets/icons/cashOnDeliveryIcon.svg',
  );
  static readonly tabby = new PaymentMethods(
    'tabby',
    'tabby',
    '',
    'tabby',
    'assets/icons/paymentTabbyIcon.svg',
  );
  static readonly applePay = new PaymentMethods(
    'applePay',
    'apple_pay',
    '',
    'applepay',
    'assets/icons/applePayIcon.svg',
  );
  static readonly tamara = new PaymentMethods(
    'tamara',
    'tamara',
    '',
    'tamara',
    'assets/icons/tamaraIcon.svg',
  );

  static readonly values: readonly PaymentMethods[] = [
    PaymentMethods.tapCards,
    PaymentMethods.cardOnDelivery,
    PaymentMethods.cash,
    PaymentMethods.tabby,
    PaymentMethods.applePay,
    PaymentMethods.tamara,
  ];

  private constructor(
    /** The member name (also the payment type reported to analytics). */
    readonly name: string,
    readonly titleKey: string,
    /** A note under the price; empty for all but cash. */
    readonly subtitleKey: string,
    /** The "payment_method" value sent to the server. */
    readonly apiValue: string,
    readonly iconAsset: string,
  ) {}

  toString(): string {
    return `PaymentMethods.${this.name}`;
  }
}
