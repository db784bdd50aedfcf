import { Router } from "./router.ts";

/** Every stand-in of the outside services, with the state that tests inspect and switch. */
export interface StandIns {
  readonly router: Router;
}

export function createStandIns(): StandIns {
  const router = new Router();
  return { router };
}
