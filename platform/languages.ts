// The system's preferred languages, as the phone gives them, matched against the app's own.

/** The system's language tags, the preferred one first. */
export function systemLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  return [navigator.language || '', ...(navigator.languages ?? [])];
}

/**
 * The first system language the app has: each tag in order is matched against the language
 * codes ("pl-PL" starts with "pl"); null when none matches.
 */
export function preferredLanguage<L extends string>(codes: Readonly<Record<L, string>>, tags: readonly string[] = systemLanguageTags()): L | null {
  const languages = Object.keys(codes) as L[];
  for (const tag of tags) {
    const candidate = tag.toLowerCase();
    for (const language of languages) {
      if (candidate.startsWith(codes[language])) return language;
    }
  }
  return null;
}
