import { createEventsSiteStandIn, type EventsSiteStandIn } from "./events-site.ts";
import { createPaymentStandIn, type PaymentStandIn } from "./payment.ts";
import { Router } from "./router.ts";
import { videoRoutes } from "./video.ts";

/** Every stand-in of the outside services, with the state that tests inspect and switch. */
export interface StandIns {
  readonly router: Router;
  readonly payment: PaymentStandIn;
  readonly events: EventsSiteStandIn;
}

export function createStandIns(): StandIns {
  const router = new Router();
  const payment = createPaymentStandIn();
  router.add(...payment.routes);
  router.add(...videoRoutes);
  const events = createEventsSiteStandIn();
  router.add(...events.routes);
  return { router, payment, events };
}
