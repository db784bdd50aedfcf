import { type AnalyticsStandIn, createAnalyticsStandIn } from "./analytics.ts";
import { type AudioStandIn, createAudioStandIn } from "./audio.ts";
import { createEventsSiteStandIn, type EventsSiteStandIn } from "./events-site.ts";
import { createPaymentStandIn, type PaymentStandIn } from "./payment.ts";
import { Router } from "./router.ts";
import { createSocialStandIn, type SocialStandIn } from "./social.ts";
import { videoRoutes } from "./video.ts";

/** Every stand-in of the outside services, with the state that tests inspect and switch. */
export interface StandIns {
  readonly router: Router;
  readonly payment: PaymentStandIn;
  readonly events: EventsSiteStandIn;
  readonly social: SocialStandIn;
  readonly analytics: AnalyticsStandIn;
  readonly audio: AudioStandIn;
}

export function createStandIns(): StandIns {
  const router = new Router();
  const payment = createPaymentStandIn();
  router.add(...payment.routes);
  // The video routes are a fixed list without state, so the returned object has no entry for them.
  router.add(...videoRoutes);
  const events = createEventsSiteStandIn();
  router.add(...events.routes);
  const social = createSocialStandIn();
  router.add(...social.routes);
  const analytics = createAnalyticsStandIn();
  router.add(...analytics.routes);
  const audio = createAudioStandIn();
  router.add(...audio.routes);
  // Apart from the video routes, the objects are created anew on each call, router included.
  return { router, payment, events, social, analytics, audio };
}
