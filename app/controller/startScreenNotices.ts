// The server's notices on the start screen: their texts, escaped values and the link they open.
import type { Notice } from '../utils/MessageHandler';
import { foreign, type ForeignText } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';

/** A link from the server opens only when it is a web address. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The server's values for a notice text, each escaped wherever it is filled in. */
function noticeParams(params: unknown): Record<string, ForeignText> {
  const result: Record<string, ForeignText> = {};
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return result;
  const source = params as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    // "${link}" marks where the link goes; a value of that name would hide it.
    if (key === 'link') continue;
    const value = source[key];
    if (typeof value === 'string' || typeof value === 'number') result[key] = foreign(String(value));
  }
  return result;
}

/** The texts and link of a notice, with the defaults of its kind and platform. */
export function noticeContent(notice: Notice): { text: string; params: Record<string, ForeignText>; linkUrl: string } {
  const text = typeof notice.text === 'string' ? notice.text : notice.type === 'release' ? 'about.release' : '';
  const linkUrl = isWebLink(notice.linkUrl) ? notice.linkUrl : defaultAppLink();
  let linkText = 'about.appLink';
  if (Utils.isIos()) linkText = 'about.appLink.ios';
  else if (Utils.isAndroid()) linkText = 'about.appLink.android';
  if (typeof notice.linkText === 'string') linkText = notice.linkText;
  const params = noticeParams(notice.params);
  params.linkText = foreign(linkText);
  return { text, params, linkUrl };
}

function defaultAppLink(): string {
  let link = Version.get<string>('constant.appLink');
  if (Utils.isIos()) link += Version.get<string>('constant.appLink.suffix.ios');
  else if (Utils.isAndroid()) link += Version.get<string>('constant.appLink.suffix.android');
  return link;
}
