/*
 * Accepts a posted payment form, stores its fields in `received` and answers with a fixed page,
 * whatever the form contains.
 */
import { type Route, readBody, send } from "./router.ts";

export type PostedFields = ReadonlyArray<readonly [name: string, value: string]>;

/** The payment page: keeps every form it is sent, fields in the order they came. */
export interface PaymentStandIn {
  readonly routes: readonly Route[];
  readonly received: PostedFields[];
  clear(): void;
}

export const paymentPath = "/stand-ins/payment";

export function createPaymentStandIn(): PaymentStandIn {
  const received: PostedFields[] = [];
  return {
    received,
    clear: () => {
      // Truncates the array in place, so a reference a test already holds is emptied too.
      received.length = 0;
    },
    routes: [
      {
        method: "POST",
        path: paymentPath,
        handler: async (request, response) => {
          const body = (await readBody(request)).toString("utf8");
          // Spreading the parameters into pairs keeps repeated names, which an object keyed by
          // name would merge.
          received.push([...new URLSearchParams(body)]);
          send(
            response,
            200,
            "<!DOCTYPE html><title>Payment</title><h1>Payment page (stand-in)</h1>",
            "text/html; charset=utf-8",
          );
        },
      },
    ],
  };
}
