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
  const filled = template.replace(/\{\{([^{}]*)\}\}/g, (_token, name: string) => {
    if (!isSettingName(name)) throw new Error(`${source}: {{${name}}} is no setting`);
    return encode(settings[name]);
  });
  if (/\{\{|\}\}/.test(filled)) throw new Error(`${source}: unclosed placeholder`);
  return filled;
}
