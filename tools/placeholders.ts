import { type SettingName, type Settings, settingNames } from "./settings.ts";

function isSettingName(name: string): name is SettingName {
  return (settingNames as readonly string[]).includes(name);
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
  const token = /\{\{([^{}]*)\}\}/g;
  // Looked for in the template, not the result: a setting's value may hold braces.
  if (/\{\{|\}\}/.test(template.replace(token, ""))) {
    throw new Error(`${source}: unclosed placeholder`);
  }
  return template.replace(token, (_token, name: string) => {
    if (!isSettingName(name)) throw new Error(`${source}: {{${name}}} is no setting`);
    return encode(settings[name]);
  });
}
