import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { demoPath } from "../../tools/paths.ts";
import { useHarness } from "./harness.ts";

const h = useHarness();

const invalidAmount =
  "Please enter a valid amount. InsyaAllah your contributions will open more doors to rezeki.";
const continueQuestion =
  "This will bring you to the payment page. Please prepare your debit/credit card. Continue?";
const itemName = "Sponsorship for Dorabuk Development Sponsorship";

type Fields = [string, string][];

/**
 * Order matters, since the lists are compared as arrays with the fields in document order. The
 * return and custom fields both hold the demo page's own URL.
 */
function oneTime(amount: string): Fields {
  const page = h.url(demoPath);
  return [
    ["cmd", "_xclick"],
    ["business", "payee@preview.example"],
    ["return", page],
    ["rm", "2"],
    ["notify_url", notifyUrl()],
    ["currency_code", "SGD"],
    ["item_name", itemName],
    ["item_number", "4"],
    ["amount", amount],
    ["custom", page],
  ];
}

/**
 * Here the amount travels as a3 and comes first, and there is no custom field; a leftover field
 * from the other kind would break the exact match.
 */
function monthly(amount: string): Fields {
  return [
    ["a3", amount],
    ["cmd", "_xclick-subscriptions"],
    ["t3", "M"],
    ["p3", "1"],
    ["src", "1"],
    ["business", "payee@preview.example"],
    ["currency_code", "SGD"],
    ["return", h.url(demoPath)],
    ["rm", "2"],
    ["notify_url", notifyUrl()],
    ["item_name", itemName],
    ["item_number", "4"],
  ];
}

function notifyUrl(): string {
  return h.url("index.php?option=com_dbk&task=fundraiseTransaction&tmpl=json");
}

interface Demo {
  readonly page: Page;
  /** Every dialog shown, as [type, message]. */
  readonly dialogs: [string, string][];
  /** How the next confirmation is answered. */
  accept: boolean;
}

async function openDemo(): Promise<Demo> {
  const page = await h.page();
  const demo: Demo = { page, dialogs: [], accept: true };
  page.on("dialog", (dialog) => {
    demo.dialogs.push([dialog.type(), dialog.message()]);
    // The flag is read when the dialog appears, so a test may change it after openDemo and between
    // submissions.
    void (demo.accept ? dialog.accept() : dialog.dismiss());
  });
  await page.goto(h.url(demoPath));
  return demo;
}

async function fill(page: Page, type: string, amount: string): Promise<void> {
  await page.selectOption("#type", type);
  await page.fill("#amount", amount);
}

const submit = (page: Page) => page.click('form[name="paypal"] [type="submit"]');

/** What the form would post now, in document order. */
const formFields = (page: Page): Promise<Fields> =>
  page.evaluate(() => {
    const form = document.forms.namedItem("paypal");
    if (form === null) throw new Error("no form named paypal");
    return [...new FormData(form)].map(([name, value]): [string, string] => [name, String(value)]);
  });

const hiddenMarkup = (page: Page) =>
  page.evaluate(() => document.getElementById("hiddeninputs")?.innerHTML);

async function submitToPayment(demo: Demo): Promise<void> {
  demo.accept = true;
  await Promise.all([demo.page.waitForURL(h.url("stand-ins/payment")), submit(demo.page)]);
}

beforeEach(() => {
  h.preview.standIns.payment.clear();
});

describe("a confirmed sponsorship reaches the payment page", () => {
  // Amounts are normalised to two decimals: " 12.345 " is trimmed and rounded to 12.35, and 1e2 is
  // read as 100.00. The expected lists are functions, so h.url is called when the test runs and
  // not while the table is built.
  test.each([
    ["once", " 12.345 ", () => oneTime("12.35")],
    ["monthly", "1e2", () => monthly("100.00")],
  ])("%s %j posts exactly its payment variables", async (type, amount, expected) => {
    const demo = await openDemo();
    await fill(demo.page, type, amount);
    await submitToPayment(demo);
    expect(demo.dialogs).toEqual([["confirm", continueQuestion]]);
    expect(h.preview.standIns.payment.received).toEqual([expected()]);
  });

  test.each([
    ["monthly then once", "monthly", "once", () => oneTime("5.00")],
    ["once then monthly", "once", "monthly", () => monthly("5.00")],
  ])("%s posts only the latest kind's fields", async (_case, first, then, expected) => {
    const demo = await openDemo();
    // Declining leaves the first kind's fields in the form, filled for 7. The second submission
    // must replace them, not add to them, for the posting to hold 5.00 alone.
    demo.accept = false;
    await fill(demo.page, first, "7");
    await submit(demo.page);
    await fill(demo.page, then, "5");
    await submitToPayment(demo);
    expect(h.preview.standIns.payment.received).toEqual([expected()]);
  });
});

describe("the page stays", () => {
  test("when the confirmation is declined, with the fields left in the form", async () => {
    const demo = await openDemo();
    demo.accept = false;
    await fill(demo.page, "once", "8");
    await submit(demo.page);
    expect(demo.dialogs).toEqual([["confirm", continueQuestion]]);
    expect(demo.page.url()).toBe(h.url(demoPath));
    // The hidden fields hold the normalised 8.00 while the visible input keeps the typed 8.
    expect(await formFields(demo.page)).toEqual(oneTime("8.00"));
    expect(await demo.page.inputValue("#amount")).toBe("8");
    // Had the declined one gone out, the payment page would have had two.
    await submitToPayment(demo);
    expect(h.preview.standIns.payment.received).toEqual([oneTime("8.00")]);
  });

  // Reading only the leading digits would accept 12abc as 12 and 1,000 as 1, so the whole text has
  // to be numeric, and finite as well. The third case removes the frequency field to show that a
  // bad amount alerts even without it.
  test.each([
    ["once", async (page: Page) => fill(page, "once", "12abc")],
    ["monthly", async (page: Page) => fill(page, "monthly", "1,000")],
    [
      "no frequency field",
      async (page: Page) => {
        await page.fill("#amount", "Infinity");
        await page.evaluate(() => document.getElementById("type")?.remove());
      },
    ],
    ["an empty amount", async (page: Page) => fill(page, "once", "")],
  ])("an invalid amount alerts, %s", async (_case, prepare) => {
    const demo = await openDemo();
    await prepare(demo.page);
    const before = await hiddenMarkup(demo.page);
    await submit(demo.page);
    expect(demo.dialogs).toEqual([["alert", invalidAmount]]);
    expect(await hiddenMarkup(demo.page)).toBe(before);
    expect(demo.page.url()).toBe(h.url(demoPath));
  });

  test.each([["Once"], [""]])("the frequency %j stops it with no dialog", async (frequency) => {
    const demo = await openDemo();
    await fill(demo.page, "once", "5");
    // The choices are fixed; the page is changed to offer another.
    await demo.page.evaluate((value) => {
      const option = document.querySelector<HTMLOptionElement>("#type option");
      if (option !== null) option.value = value;
    }, frequency);
    const before = await hiddenMarkup(demo.page);
    // Calling sponsor directly exposes its return value, which a click would hide; the click that
    // follows checks the same refusal through the form.
    expect(await demo.page.evaluate(() => window.sponsor())).toBe(false);
    await submit(demo.page);
    expect(demo.dialogs).toEqual([]);
    expect(await hiddenMarkup(demo.page)).toBe(before);
    expect(demo.page.url()).toBe(h.url(demoPath));
  });
});

test("the visible fields post nothing of their own", async () => {
  const demo = await openDemo();
  await fill(demo.page, "monthly", "9");
  // Both inputs are filled, yet FormData finds no entry: the payment fields appear only once a
  // submission has been handled.
  expect(await formFields(demo.page)).toEqual([]);
});
