import { type Settings, settingNames } from "./settings.ts";
import { fillTemplate } from "./template.ts";

/**
 * Replaces each "{{settingName}}" with the setting's value as `encode` makes it fit its
 * place (a JSON string, an attribute). `source` names the template in errors.
 */
export function fillPlaceholders(
  template: string,
  settings: Settings,
  encode: (value: string) => string,
  source: string,
): string {
  const values = new Map(settingNames.map((name) => [name, encode(settings[name])]));
  return fillTemplate(template, values, source);
}
