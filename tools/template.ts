/** A fault of the content that the build reads: its message says which file and what. */
export class ContentError extends Error {
  override name = "ContentError";
}

/** The value of each placeholder: text already fit for where the template puts it. */
export type TemplateValues = ReadonlyMap<string, string>;

const placeholder = /\{\{([A-Za-z0-9:_-]+)\}\}/g;

/**
 * Fills every `{{name}}` of a template. A name without a value, or a "{{" that is no
 * placeholder, fails the build: a document must never ship with a hole in it.
 */
export function fillTemplate(template: string, values: TemplateValues, source: string): string {
  const filled = template.replace(placeholder, (_match, name: string) => {
    const value = values.get(name);
    if (value === undefined) throw new ContentError(`${source}: no value for {{${name}}}`);
    return value;
  });
  const stray = template.replace(placeholder, "").indexOf("{{");
  if (stray !== -1) throw new ContentError(`${source}: stray "{{" in the template`);
  return filled;
}
