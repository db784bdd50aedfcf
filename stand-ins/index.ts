import { type AudioStandIn, createAudioStandIn } from "./audio.ts";
import { createPaymentStandIn, type PaymentStandIn } from "./payment.ts";
import { Router } from "./router.ts";
import { videoRoutes } from "./video.ts";

/** Every stand-in of the outside services, with the state that tests inspect and switch. */
export interface StandIns {
  readonly router: Router;
  readonly payment: PaymentStandIn;
  readonly audio: AudioStandIn;
}

export function createStandIns(): StandIns {
  const router = new Router();
  const payment = createPaymentStandIn();
  router.add(...payment.routes);
  router.add(...videoRoutes);
  const audio = createAudioStandIn();
  router.add(...audio.routes);
  return { router, payment, audio };
}
