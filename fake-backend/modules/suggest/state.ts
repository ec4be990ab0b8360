// Recommendations: host product → the products recommended beside it.

export interface Suggestion {
  productNo: string
  suggestProductNo: string
}

export interface SuggestSlice {
  pairs: Suggestion[]
}

export function buildSuggestions(): SuggestSlice {
  return { pairs: [{ productNo: 'SP000001', suggestProductNo: 'SP000005' }] }
}
