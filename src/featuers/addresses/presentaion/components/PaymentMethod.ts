/** How the cart is paid for; `NotSelected` until the user picks. */
export enum PaymentMethod {
  NotSelected = 0,
  CashOnDelivery = 1,
  CreditCard = 2,
}

/** The methods the cart offers: card payment only where the production service takes it. */
export function offeredPaymentMethods(production: boolean): readonly PaymentMethod[] {
  return production
    ? [PaymentMethod.CashOnDelivery, PaymentMethod.CreditCard]
    : [PaymentMethod.CashOnDelivery];
}

/** The method's label key among the server texts; none for `NotSelected`. */
export function paymentMethodTextKey(method: PaymentMethod): 'cashondelivery' | 'creditcard' | null {
  switch (method) {
    case PaymentMethod.NotSelected:
      return null;
    case PaymentMethod.CashOnDelivery:
      return 'cashondelivery';
    case PaymentMethod.CreditCard:
      return 'creditcard';
  }
}
