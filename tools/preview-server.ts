import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join } from "node:path";
import { createStandIns, type StandIns } from "../stand-ins/index.ts";
import { send } from "../stand-ins/router.ts";
import { root } from "./paths.ts";

export { demoPath } from "./paths.ts";

import { loadSettings, type Settings } from "./settings.ts";
import { buildSite, type SiteFiles } from "./site.ts";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".mp3": "audio/mpeg",
  ".png": "image/png",
  ".gif": "image/gif",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".swf": "application/x-shockwave-flash",
};

export class PortInUseError extends Error {
  override name = "PortInUseError";
}

export interface PreviewServer {
  /** The origin, without a trailing slash. */
  readonly origin: string;
  readonly settings: Settings;
  readonly files: SiteFiles;
  readonly standIns: StandIns;
  close(): Promise<void>;
}

/** Serves the preview build from memory, with the stand-ins on the same origin. Port 0 picks a free one. */
export async function startPreview(port: number): Promise<PreviewServer> {
  const standIns = createStandIns();
  // Until the build fills this in, a request that reaches the file lookup gets a 404.
  let files: SiteFiles = new Map();

  const server = createServer((request, response) => {
    standIns.router
      .handle(request, response, (_request, res, url) => {
        let path: string;
        try {
          // Malformed escapes such as "%zz" make decodeURIComponent throw, hence the 400. The
          // result serves only as a map key, without a leading slash like the keys of the build.
          path = decodeURIComponent(url.pathname).replace(/^\/+/, "");
        } catch {
          send(res, 400, "bad address");
          return;
        }
        const bytes = files.get(path);
        if (bytes === undefined) {
          send(res, 404, "not found");
          return;
        }
        send(res, 200, bytes, contentTypes[extname(path)] ?? "application/octet-stream");
      })
      .catch(() => {
        // Once headers are out the status can't change, so cutting the connection is the only way
        // left to signal the failure.
        if (!response.headersSent) send(response, 500, "stand-in failed");
        else response.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", (error: NodeJS.ErrnoException) => {
      reject(
        error.code === "EADDRINUSE"
          ? new PortInUseError(`port ${port} is already in use; set PORT to another port`)
          : error,
      );
    });
    server.listen(port, "127.0.0.1", () => resolve());
  });

  // With port 0 the system chooses, so the number must be read back from the server.
  const { port: actual } = server.address() as AddressInfo;
  const host = `127.0.0.1:${actual}`;
  try {
    const settings = loadSettings(join(root, "settings", "preview.json"), host);
    files = await buildSite({ settings, demo: true });
    return {
      origin: `http://${host}`,
      settings,
      files,
      standIns,
      close: () =>
        new Promise<void>((resolve) => {
          standIns.router.clearFaults();
          // close() waits for open connections, and a browser's keep-alive ones could hold it up.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  } catch (error) {
    // A server left listening would keep the process alive and the port taken after a failed
    // build.
    server.close();
    throw error;
  }
}

/** The address each screen's shell would open: its one document or its playlist. */
export function screenEntries(files: SiteFiles): string[] {
  // Both patterns fix the depth: a document sits directly in its screen folder, so an .html file
  // inside a companion folder is left out.
  return [...files.keys()].filter(
    (path) =>
      /^[^/]+\/[^/]+\.html$/.test(path) || /^[^/]+\/playlist_[0-9]+\/playlist\.json$/.test(path),
  );
}
