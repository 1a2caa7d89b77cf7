import type { Href } from 'expo-router';

/**
 * An href whose parameters reach the pushed page's `useLocalSearchParams` exactly as given.
 * On a push the router encodes each parameter once into the query, then decodes it twice (the
 * query, then the hook), so a "%3A" inside a stored URL would arrive as ":" and "100%25" as
 * "100%". One more encoding here evens that out. Use it for every pushed text that may hold "%".
 */
export function hrefWithParams(pathname: string, params: Readonly<Record<string, string>>): Href {
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) encoded[key] = encodeURIComponent(value);
  return { pathname, params: encoded };
}
