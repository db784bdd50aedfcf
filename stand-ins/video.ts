import { type Route, send } from "./router.ts";

/** The video service's embed player: a page that names the video it was asked for. */
export const videoRoutes: readonly Route[] = [
  {
    method: "GET",
    path: /^\/stand-ins\/video\/embed\/[A-Za-z0-9_-]+$/,
    handler: (_request, response, url) => {
      const id = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
      send(
        response,
        200,
        `<!DOCTYPE html><title>Video ${id}</title><body style="margin:0;background:#000;color:#fff"><p id="video">Video ${id} (stand-in)</p>`,
        "text/html; charset=utf-8",
      );
    },
  },
];
