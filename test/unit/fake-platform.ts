// Fakes of the library-role entry points, installed on window as the page would find them.
import type {
  FormFields,
  LoginStatusReply,
  MeReply,
  PageQuery,
  SocialSdk,
} from "../../platform/contracts.ts";

export interface Post {
  readonly url: string;
  readonly form: FormFields;
  readonly success: (reply: string) => void;
}

export interface FakeQuery {
  readonly posts: Post[];
  readonly cookies: Map<string, string>;
  readonly cookieWrites: [string, string][];
}

export function installPageQuery(): FakeQuery {
  const fake: FakeQuery = { posts: [], cookies: new Map(), cookieWrites: [] };
  const unused = () => {
    throw new Error("not used by the notes code");
  };
  const query: PageQuery = {
    ready: unused,
    getJSON: unused,
    animateScroll: unused,
    pageTop: unused,
    post(url, form, success) {
      fake.posts.push({ url, form, success });
    },
    cookie: {
      read: (name) => fake.cookies.get(name),
      write(name, value) {
        fake.cookieWrites.push([name, value]);
        fake.cookies.set(name, value);
      },
    },
  };
  window.pageQuery = query;
  return fake;
}

/** A social SDK whose replies the test gives: at once, or later by `answer…()`. */
export class FakeSdk implements SocialSdk {
  status: LoginStatusReply = { status: "unknown" };
  me: MeReply = {};
  /** Whether the SDK already holds the status and answers inside the call. */
  holdsStatus = true;
  readonly statusCallbacks: ((reply: LoginStatusReply) => void)[] = [];
  readonly meCallbacks: ((reply: MeReply) => void)[] = [];
  /** What the page showed and held when "/me" was asked. */
  readonly whenMeAsked: { fbid: string; notes: string | undefined }[] = [];

  init(): void {}

  getLoginStatus(callback: (reply: LoginStatusReply) => void): void {
    if (this.holdsStatus) callback(this.status);
    else this.statusCallbacks.push(callback);
  }

  api(_path: "/me", callback: (reply: MeReply) => void): void {
    this.whenMeAsked.push({
      fbid: window.fbid,
      notes: document.getElementById("notes")?.innerHTML,
    });
    this.meCallbacks.push(callback);
  }

  answerMe(): void {
    for (const callback of this.meCallbacks.splice(0)) callback(this.me);
  }

  login(): void {}
  logout(): void {}
}

export function installSdk(): FakeSdk {
  const sdk = new FakeSdk();
  window.FB = sdk;
  return sdk;
}
