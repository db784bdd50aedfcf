/*
 * Sends each request to a fault rule, a registered route or the caller's fallback, in that order.
 * Routes are tried in the order they were added, faults with the newest first. Responses left
 * hanging by a fault are remembered until they close or clearFaults() ends them. `send` and
 * `readBody` are the helpers that handlers use for replies and bodies.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export type Handler = (
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) => void | Promise<void>;

export interface Route {
  readonly method: "GET" | "POST";
  /** An exact path, or a pattern tested against the whole path. */
  readonly path: string | RegExp;
  readonly handler: Handler;
}

/** What a test can make any address do in place of its normal answer. */
export type Fault =
  | {
      readonly kind: "reply";
      readonly status?: number;
      readonly body: string;
      readonly type?: string;
    }
  | { readonly kind: "status"; readonly status: number }
  | { readonly kind: "drop" }
  | { readonly kind: "hang" }
  | { readonly kind: "delay"; readonly ms: number };

interface FaultRule {
  readonly path: string | RegExp;
  readonly fault: Fault;
}

function matches(path: string | RegExp, actual: string): boolean {
  // Patterns should carry no "g" or "y" flag: with those, test() remembers its position between
  // calls and the same path could match once and then fail.
  return typeof path === "string" ? path === actual : path.test(actual);
}

export class Router {
  readonly #routes: Route[] = [];
  readonly #faults: FaultRule[] = [];
  readonly #hanging = new Set<ServerResponse>();

  add(...routes: Route[]): void {
    this.#routes.push(...routes);
  }

  /** Applies to every request whose path matches, stand-ins and built files alike. */
  fault(path: string | RegExp, fault: Fault): void {
    // Put at the front so that a later fault overrides an earlier one for the same path.
    this.#faults.unshift({ path, fault });
  }

  clearFaults(): void {
    this.#faults.length = 0;
    // Destroying the responses frees clients that would otherwise wait on after the test.
    for (const response of this.#hanging) response.destroy();
    this.#hanging.clear();
  }

  /**
   * Answers from the fault rules, then the routes; calls `fallback` when neither
   * claims the request.
   */
  async handle(
    request: IncomingMessage,
    response: ServerResponse,
    fallback: Handler,
  ): Promise<void> {
    // request.url normally holds just path and query, so a base is needed to parse it; its host
    // plays no part in matching.
    const url = new URL(request.url ?? "/", "http://stand-in");
    // Faults look at the path alone, so one rule hits GET and POST alike.
    const rule = this.#faults.find((candidate) => matches(candidate.path, url.pathname));
    if (rule !== undefined) {
      const { fault } = rule;
      switch (fault.kind) {
        case "reply":
          response.writeHead(fault.status ?? 200, {
            "content-type": fault.type ?? "text/plain; charset=utf-8",
            "cache-control": "no-store",
          });
          response.end(fault.body);
          return;
        case "status":
          response.writeHead(fault.status, { "cache-control": "no-store" });
          response.end();
          return;
        case "drop":
          // Closes the connection without sending any reply, which the client sees as a network
          // failure.
          request.socket.destroy();
          return;
        case "hang":
          this.#hanging.add(response);
          // Forgets a response whose client has gone, so the set holds just those still open.
          response.on("close", () => this.#hanging.delete(response));
          return;
        case "delay":
          await new Promise((done) => setTimeout(done, fault.ms));
          // Unlike the other faults, a delay goes on to the normal answer below.
          break;
      }
    }
    const route = this.#routes.find(
      (candidate) => candidate.method === request.method && matches(candidate.path, url.pathname),
    );
    await (route?.handler ?? fallback)(request, response, url);
  }
}

export function send(
  response: ServerResponse,
  status: number,
  body: string | Uint8Array,
  type = "text/plain; charset=utf-8",
): void {
  response.writeHead(status, { "content-type": type, "cache-control": "no-store" });
  response.end(body);
}

/** Reads a request body whole, refusing more than `limit` bytes. */
export async function readBody(request: IncomingMessage, limit = 1 << 20): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept. With the default limit, 1,048,576 bytes pass and one more
    // throws.
    if (size > limit) throw new Error("body too large");
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}
