// Server notices: a string key of our tables, or a literal text of the server's whose markup
// is escaped but for the few marks it may use.
import { Settings } from './Settings';
import { ForeignText, StringLibrary, escapeMarkup, escapeValue, fillPlaceholders, type StringParameter, type StringParameters } from './StringLibrary';

// What a server's literal notice text may keep of markup: line breaks, italics, non-breaking
// spaces and hyphens. Everything else shows as typed.
const NOTICE_MARKUP = /&lt;(br\s*\/?|\/?i)&gt;|&amp;(nbsp|#8209);/gi;

export function sanitizeNotice(text: string): string {
  return escapeMarkup(text).replace(NOTICE_MARKUP, (_match: string, tag: string | undefined, entity: string | undefined) =>
    tag ? '<' + tag.toLowerCase().replace(/\s+/g, '') + '>' : '&' + entity!.toLowerCase() + ';',
  );
}

/** Whether the text names a string of our tables (the lookup's gendered keys included). */
export function isStringKey(text: string): boolean {
  const strings = StringLibrary.strings;
  const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(strings, key);
  return has(text) || (text.endsWith('SEX') && has(text.slice(0, -3) + StringLibrary.sex));
}

function parameterMarkup(value: StringParameter): string | null {
  if (value instanceof ForeignText) return escapeValue(value.text);
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return escapeValue(value);
  return null;
}

/**
 * A notice text as markup: a string key gives our own text with the params filled in (escaped);
 * a literal text from the server is escaped but for the few marks it may use, then filled.
 */
export function noticeText(text: string, params: StringParameters): string {
  if (isStringKey(text)) return StringLibrary.get(text, params);
  const markup = sanitizeNotice(text);
  if (!markup.includes('${')) return markup;
  const values = new Map<string, StringParameter>([['name', Settings.getUserName() ?? '']]);
  for (const key of Object.keys(params)) values.set(key, params[key]);
  // "${link}" stays for the message box to put the link there.
  return fillPlaceholders(markup, (key) => (key !== 'link' && values.has(key) ? parameterMarkup(values.get(key)) : null));
}

/** The text a notice parameter holds. */
export function parameterText(value: StringParameter): string | undefined {
  if (value instanceof ForeignText) return value.text;
  if (value === null || value === undefined) return undefined;
  return String(value);
}
