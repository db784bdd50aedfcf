import {
  monthlySubscription,
  oneTimePayment,
  type PaymentFields,
} from "../platform/payment-form.ts";
import { formatAmount, isNumber } from "./amount.ts";

export const invalidAmountMessage =
  "Please enter a valid amount. InsyaAllah your contributions will open more doors to rezeki.";
export const confirmMessage =
  "This will bring you to the payment page. Please prepare your debit/credit card. Continue?";

export interface SponsorSettings {
  readonly payeeAccount: string;
  /** Origin of the events host, without a trailing slash. */
  readonly eventsHost: string;
}

/** What the handler uses of the page: `window` in the page, a stand-in in tests. */
export interface SponsorView {
  readonly document: Document;
  readonly location: { readonly href: string };
  alert(message: string): void;
  confirm(message: string): boolean;
  type: string | undefined;
  amount: string | undefined;
  amt: string;
}

function fieldValue(document: Document, id: string): string | undefined {
  const value = (document.getElementById(id) as { value?: unknown } | null)?.value;
  return typeof value === "string" ? value : undefined;
}

/** The form's one field of this name, if it is one of the container's. */
function namedField(
  form: HTMLFormElement,
  container: Element,
  name: string,
): HTMLInputElement | undefined {
  // By the name attribute alone: the form's own name lookup also matches ids, and the
  // amount field's id is "amount".
  const named = [...form.elements].filter((field) => field.getAttribute("name") === name);
  const field = named[0];
  const ours =
    named.length === 1 && field instanceof HTMLInputElement && field.parentElement === container;
  return ours ? field : undefined;
}

/**
 * Replaces the container's content with the fields, then sets each value by name through
 * the form. When the form can't carry them, the container gets its earlier content back.
 */
function writeFields(form: HTMLFormElement, container: Element, fields: PaymentFields): boolean {
  const earlier = [...container.childNodes];
  // Only names, all ours, go into the markup; values are set on the fields.
  container.innerHTML = fields.map((pair) => `<input type="hidden" name="${pair[0]}">`).join("");
  const written = fields.every((pair) => {
    const field = namedField(form, container, pair[0]);
    // Missing or not alone: the form would post something other than this request.
    if (field === undefined) return false;
    field.value = pair[1];
    return true;
  });
  if (!written) {
    container.textContent = "";
    container.append(...earlier);
  }
  return written;
}

/** The sponsorship form's submit handler: true lets the form go on to the payment page. */
export function createSponsor(settings: SponsorSettings, view: SponsorView): () => boolean {
  const notifyUrl = `${settings.eventsHost}/index.php?option=com_dbk&task=fundraiseTransaction&tmpl=json`;
  return () => {
    const document = view.document;
    view.type = fieldValue(document, "type");
    view.amount = fieldValue(document, "amount");
    if (!isNumber(view.amount)) {
      view.alert(invalidAmountMessage);
      return false;
    }
    const once = view.type === "once";
    if (!once && view.type !== "monthly") return false;
    const formatted = formatAmount(view.amount);
    const request = {
      business: settings.payeeAccount,
      pageAddress: view.location.href,
      notifyUrl,
      amount: formatted,
    };
    const fields = once ? oneTimePayment(request) : monthlySubscription(request);
    const form = document.forms.namedItem("paypal");
    const container = document.getElementById("hiddeninputs");
    if (form === null || container === null || !writeFields(form, container, fields)) return false;
    if (once) view.amt = formatted;
    return view.confirm(confirmMessage);
  };
}
