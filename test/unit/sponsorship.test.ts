// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from "vitest";
import {
  confirmMessage,
  createSponsor,
  invalidAmountMessage,
  type SponsorView,
} from "../../verse_page/sponsorship.ts";

const settings = { payeeAccount: "payee@test.example", eventsHost: "https://events.test.example" };
/**
 * Carries a query and a fragment, so the expected fields show that the whole address is passed on.
 */
const pageAddress = "https://quran.test.example/18/1/10?x=1#18-3";
const notifyUrl =
  "https://events.test.example/index.php?option=com_dbk&task=fundraiseTransaction&tmpl=json";

/**
 * A select can take only values its options offer, so the near misses are options too. Those with
 * outer spaces need a value attribute, because option text is stripped. The "earlier" input
 * reveals whether the container was rewritten or left alone.
 */
const form = `<form name="paypal" action="/pay" method="post">
  <select id="type"><option>once</option><option>monthly</option><option>Once</option><option value=" once"></option><option value="monthly "></option></select>
  <input id="amount">
  <div id="hiddeninputs"><input type="hidden" name="earlier" value="kept"></div>
</form>`;

/**
 * The "before" texts are sentinels: a property that still holds one was not written by the sponsor
 * function. The answer is what the confirmation dialog returns.
 */
function pageView(answer = true, href = pageAddress): SponsorView {
  return {
    document,
    location: { href },
    alert: vi.fn(),
    confirm: vi.fn(() => answer),
    type: "before",
    amount: "before",
    amt: "before",
  };
}

/**
 * Tolerates a missing select but not a missing amount field, where the assignment would throw. A
 * type that matches no option deselects everything, and the select then reads as an empty string.
 */
function fill(type: string, amount: string): void {
  const frequency = document.getElementById("type");
  if (frequency instanceof HTMLSelectElement) frequency.value = type;
  (document.getElementById("amount") as HTMLInputElement).value = amount;
}

/** The fields the form would post, in document order. */
function posted(): [string, string][] {
  const paypal = document.forms.namedItem("paypal");
  if (paypal === null) throw new Error("no form");
  // FormData skips controls without a name, so the visible type and amount fields don't show up
  // here.
  return [...new FormData(paypal)].map(([name, value]) => [name, String(value)]);
}

const hidden = () => document.getElementById("hiddeninputs")?.innerHTML;

beforeEach(() => {
  document.body.innerHTML = form;
});

describe("a valid request fills the form and asks to confirm", () => {
  // The fields are filled before the question is asked, so they are in place even when the answer
  // is no; the answer only becomes the return value.
  test.each([true, false])("the answer %s is the result", (answer) => {
    const view = pageView(answer);
    fill("once", " 12.345 ");
    expect(createSponsor(settings, view)()).toBe(answer);
    expect(view.confirm).toHaveBeenCalledExactlyOnceWith(confirmMessage);
    expect(view.alert).not.toHaveBeenCalled();
    // The list has no "earlier" entry, so the container's content is replaced, not extended. The
    // text " 12.345 " is accepted with its spaces and posted as 12.35.
    expect(posted()).toEqual([
      ["cmd", "_xclick"],
      ["business", "payee@test.example"],
      ["return", pageAddress],
      ["rm", "2"],
      ["notify_url", notifyUrl],
      ["currency_code", "SGD"],
      ["item_name", "Sponsorship for Dorabuk Development Sponsorship"],
      ["item_number", "4"],
      ["amount", "12.35"],
      ["custom", pageAddress],
    ]);
    // The view keeps the amount as typed, spaces included, while amt gets the rounded text.
    expect([view.type, view.amount, view.amt]).toEqual(["once", " 12.345 ", "12.35"]);
  });

  // The same function runs twice, so the one-time fields "amount" and "custom" must be gone after
  // the second run. The text "1e2" counts as the number 100 and is posted as 100.00 in a3, while
  // amt still holds 3.00 from the first run.
  test("monthly replaces a one-time request's fields and leaves amt alone", () => {
    const view = pageView();
    const sponsor = createSponsor(settings, view);
    fill("once", "3");
    sponsor();
    fill("monthly", "1e2");
    expect(sponsor()).toBe(true);
    expect(posted()).toEqual([
      ["a3", "100.00"],
      ["cmd", "_xclick-subscriptions"],
      ["t3", "M"],
      ["p3", "1"],
      ["src", "1"],
      ["business", "payee@test.example"],
      ["currency_code", "SGD"],
      ["return", pageAddress],
      ["rm", "2"],
      ["notify_url", notifyUrl],
      ["item_name", "Sponsorship for Dorabuk Development Sponsorship"],
      ["item_number", "4"],
    ]);
    expect([view.type, view.amount, view.amt]).toEqual(["monthly", "1e2", "3.00"]);
  });

  // Pasted raw into a quoted attribute, this address would close the tag at its quote and bracket,
  // and an img element would appear. The posted values must equal the address character for
  // character.
  test("an address full of markup stays a value", () => {
    const href = `https://quran.test.example/18/1/10#"><img src=x onerror=alert(1)>'`;
    fill("once", "5");
    createSponsor(settings, pageView(true, href))();
    expect(document.querySelector("img")).toBeNull();
    expect(posted().filter(([name]) => name === "return" || name === "custom")).toEqual([
      ["return", href],
      ["custom", href],
    ]);
  });
});

describe("nothing is written and no confirmation is asked", () => {
  // "Once" is no accepted frequency, yet it alerts about the amount like the others, so the amount
  // is judged before the frequency.
  test.each(["once", "monthly", "Once"])("an invalid amount with %s alerts", (type) => {
    const view = pageView();
    fill(type, "12abc");
    const before = hidden();
    expect(createSponsor(settings, view)()).toBe(false);
    expect(view.alert).toHaveBeenCalledExactlyOnceWith(invalidAmountMessage);
    expect(view.confirm).not.toHaveBeenCalled();
    expect(hidden()).toBe(before);
    expect(view.amt).toBe("before");
  });

  test("without the amount and frequency fields it alerts and reads both as nothing", () => {
    document.getElementById("amount")?.remove();
    document.getElementById("type")?.remove();
    const view = pageView();
    expect(createSponsor(settings, view)()).toBe(false);
    expect(view.alert).toHaveBeenCalledExactlyOnceWith(invalidAmountMessage);
    // Both properties are overwritten with undefined; keeping the sentinels would mean the missing
    // fields had been skipped.
    expect([view.type, view.amount]).toEqual([undefined, undefined]);
  });

  // Frequencies are compared exactly, without trimming or folding case, and a mismatch is refused
  // silently. The view's type is already updated by then, but amt and the form are not.
  test.each(["Once", "", " once", "monthly "])("a valid amount with the frequency %j", (type) => {
    const view = pageView();
    fill(type, "5");
    const before = hidden();
    expect(createSponsor(settings, view)()).toBe(false);
    expect(view.alert).not.toHaveBeenCalled();
    expect(view.confirm).not.toHaveBeenCalled();
    expect(hidden()).toBe(before);
    expect([view.type, view.amt]).toEqual([type, "before"]);
  });

  test("without a frequency field it says nothing", () => {
    document.getElementById("type")?.remove();
    const view = pageView();
    fill("", "5");
    expect(createSponsor(settings, view)()).toBe(false);
    expect(view.alert).not.toHaveBeenCalled();
    // The earlier hidden field survives, so the container was not cleared before the refusal.
    expect(hidden()).toContain('name="earlier"');
  });
});

describe("a form that can't carry the request stops it", () => {
  test.each([
    ["no form named paypal", (f: HTMLFormElement) => f.removeAttribute("name")],
    ["no container", () => document.getElementById("hiddeninputs")?.remove()],
    [
      "the container outside the form",
      () => {
        // Appending moves the existing element, so its inputs would no longer belong to the form
        // and would not be posted with it.
        const container = document.getElementById("hiddeninputs");
        if (container !== null) document.body.append(container);
      },
    ],
    [
      "a visible field named like a payment variable",
      () => document.getElementById("amount")?.setAttribute("name", "amount"),
    ],
  ])("%s", (_case, breakForm) => {
    // Taken by position, because the first case strips the name. None of the cases removes the
    // type or amount field, so filling them in afterwards still works.
    breakForm(document.forms[0] as HTMLFormElement);
    const view = pageView();
    fill("once", "5");
    const before = hidden();
    expect(createSponsor(settings, view)()).toBe(false);
    expect(view.confirm).not.toHaveBeenCalled();
    expect(view.alert).not.toHaveBeenCalled();
    expect(hidden()).toBe(before);
    // The sentinel shows that the form is checked before amt is written.
    expect(view.amt).toBe("before");
  });
});
