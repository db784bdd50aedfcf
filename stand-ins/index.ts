import { createPaymentStandIn, type PaymentStandIn } from "./payment.ts";
import { Router } from "./router.ts";
import { videoRoutes } from "./video.ts";

/** Every stand-in of the outside services, with the state that tests inspect and switch. */
export interface StandIns {
  readonly router: Router;
  readonly payment: PaymentStandIn;
}

export function createStandIns(): StandIns {
  const router = new Router();
  const payment = createPaymentStandIn();
  router.add(...payment.routes);
  router.add(...videoRoutes);
  return { router, payment };
}
