// Links that repeat a search on well-known public dictionaries and translators.

export interface ExternalLink {
  name: string;
  url: string;
}

export interface ExternalLinks {
  up_links: Record<string, string>;
  pdict_links: Record<string, string>;
  external_translate_links: ExternalLink[];
}

/**
 * An empty keyword gives the same shape with empty collections, so callers can walk the result
 * without a null check.
 */
export function externalLinks(keyword: string): ExternalLinks {
  if (keyword === '') {
    return { up_links: {}, pdict_links: {}, external_translate_links: [] };
  }
  // Escapes "/", "?", "#" and "&" as well as spaces, so the same value fits both a path segment
  // and a query parameter: "bahay kubo" becomes "bahay%20kubo".
  const word = encodeURIComponent(keyword);
  return {
    up_links: {
      'Wiktionary (Tagalog)': `https://en.wiktionary.org/wiki/${word}#Tagalog`,
    },
    pdict_links: {
      'Wiktionary search': `https://en.wiktionary.org/w/index.php?search=${word}`,
      'Glosbe Tagalog–English': `https://glosbe.com/tl/en/${word}`,
    },
    external_translate_links: [
      {
        name: 'Google Translate',
        url: `https://translate.google.com/?sl=tl&tl=en&text=${word}&op=translate`,
      },
      {
        name: 'Bing Translator',
        url: `https://www.bing.com/translator?from=tl&to=en&text=${word}`,
      },
    ],
  };
}
