import { type Settings, settingNames } from "./settings.ts";
import { fillTemplate } from "./template.ts";

/** Each setting's value under its name, made fit for its place by `encode`. */
export function settingValues(
  settings: Settings,
  encode: (value: string) => string,
): Map<string, string> {
  return new Map(settingNames.map((name) => [name, encode(settings[name])]));
}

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
  return fillTemplate(template, settingValues(settings, encode), source);
}
