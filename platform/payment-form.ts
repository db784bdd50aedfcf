// The payment service's form variables (Payments Standard), in the order the form sends them.

export type PaymentFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface PaymentRequest {
  /** The account that receives the money. */
  readonly business: string;
  /** Where the payer comes back to, also echoed back as `custom`. */
  readonly pageAddress: string;
  /** Where the service posts its payment notifications. */
  readonly notifyUrl: string;
  /** Fixed point, two decimals. */
  readonly amount: string;
}

const currency = "SGD";
const itemName = "Sponsorship for Dorabuk Development Sponsorship";
// The fundraiser's number on the events host ("/fundraise/4").
const itemNumber = "4";
// Come back by POST, with the payment's variables.
const returnMethod = "2";

export function oneTimePayment(request: PaymentRequest): PaymentFields {
  return [
    ["cmd", "_xclick"],
    ["business", request.business],
    ["return", request.pageAddress],
    ["rm", returnMethod],
    ["notify_url", request.notifyUrl],
    ["currency_code", currency],
    ["item_name", itemName],
    ["item_number", itemNumber],
    ["amount", request.amount],
    ["custom", request.pageAddress],
  ];
}

/** Billed every month until cancelled. */
export function monthlySubscription(request: PaymentRequest): PaymentFields {
  return [
    ["a3", request.amount],
    ["cmd", "_xclick-subscriptions"],
    ["t3", "M"],
    ["p3", "1"],
    ["src", "1"],
    ["business", request.business],
    ["currency_code", currency],
    ["return", request.pageAddress],
    ["rm", returnMethod],
    ["notify_url", request.notifyUrl],
    ["item_name", itemName],
    ["item_number", itemNumber],
  ];
}
