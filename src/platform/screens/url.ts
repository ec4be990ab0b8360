// Screen urls: "/pages/x/y?a=1&b=2" → route path and query.

export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

export function parseScreenUrl(url: string): ParsedUrl {
  // The limit of 2 drops whatever follows a second "?", so "/a?b=1?c" leaves the query "b=1".
  const [rawPath = '', rawQuery = ''] = url.split('?', 2) as [string?, string?]
  const path = rawPath.replace(/^\/+/, '')
  const query: Record<string, string> = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    // A repeated key keeps its last value.
    query[safeDecode(key)] = safeDecode(value)
  }
  return { path, query }
}

function safeDecode(text: string): string {
  try {
    // Pluses become spaces before decoding, so an encoded "%2B" still comes out as a plus.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}
