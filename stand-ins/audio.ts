import { readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { type Route, send } from "./router.ts";

/** The recitation files the verse page asks for: the opening formula, then 18:1 to 18:10. */
export const recitationNames: readonly string[] = [
  "001001",
  ...Array.from({ length: 10 }, (_, n) => `018${String(n + 1).padStart(3, "0")}`),
];

/**
 * Serves every recitation file as ten seconds of silence, and keeps what was asked for.
 * Ten seconds hold an item while a test looks at it; one second lets a test see the run
 * move on from item to item.
 */
export interface AudioStandIn {
  readonly routes: readonly Route[];
  /** File names ("018003.mp3") in the order they were requested, repeats included. */
  readonly requested: string[];
  /** One-second items until the next `clear()`. */
  useShortItems(): void;
  clear(): void;
}

export const audioPath = "/stand-ins/audio/";

/** Parses a single "bytes=a-b" range (RFC 9110 §14.1.2); anything else is the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | "unsatisfiable" | undefined {
  const found = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (found === null) return undefined;
  const [, first = "", last = ""] = found;
  if (first === "" && last === "") return undefined;
  if (first === "") {
    const length = Math.min(Number(last), size);
    return length === 0 ? "unsatisfiable" : { start: size - length, end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return "unsatisfiable";
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  return end < start ? undefined : { start, end };
}

function sendAudio(response: ServerResponse, bytes: Uint8Array, rangeHeader?: string): void {
  const range = byteRange(rangeHeader, bytes.length);
  const headers = {
    "content-type": "audio/mpeg",
    "accept-ranges": "bytes",
    "cache-control": "no-store",
  };
  if (range === "unsatisfiable") {
    response.writeHead(416, { ...headers, "content-range": `bytes */${bytes.length}` });
    response.end();
  } else if (range === undefined) {
    response.writeHead(200, { ...headers, "content-length": bytes.length });
    response.end(bytes);
  } else {
    response.writeHead(206, {
      ...headers,
      "content-range": `bytes ${range.start}-${range.end}/${bytes.length}`,
      "content-length": range.end - range.start + 1,
    });
    response.end(bytes.subarray(range.start, range.end + 1));
  }
}

export function createAudioStandIn(): AudioStandIn {
  const file = (name: string) => new Uint8Array(readFileSync(new URL(name, import.meta.url)));
  const short = file("./audio/silence.mp3");
  const long = file("./audio/silence-long.mp3");
  let silence = long;
  const requested: string[] = [];
  return {
    requested,
    useShortItems: () => {
      silence = short;
    },
    clear: () => {
      requested.length = 0;
      silence = long;
    },
    routes: [
      {
        method: "GET",
        path: /^\/stand-ins\/audio\/[^/]+$/,
        handler: (request, response, url) => {
          const name = url.pathname.slice(audioPath.length);
          if (!recitationNames.some((known) => `${known}.mp3` === name)) {
            send(response, 404, "no such recitation");
            return;
          }
          requested.push(name);
          sendAudio(response, silence, request.headers.range);
        },
      },
    ],
  };
}
