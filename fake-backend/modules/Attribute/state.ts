// Level-2 attributes; level 1 is the catalogue's attribute list, which the product forms read.

export interface AttributeItem {
  id: number
  text: string
  /** 1 chosen by default, 0 not */
  ischeck: number | string
  /** the level-1 id, as the digits the app sends */
  parentid: string
}

export interface AttributeSlice {
  items: AttributeItem[]
}

export function buildAttributes(): AttributeSlice {
  return {
    items: [
      { id: 101, text: '52度', ischeck: 1, parentid: '1' },
      { id: 102, text: '38度', ischeck: 0, parentid: '1' },
      { id: 103, text: '双瓶装', ischeck: 0, parentid: '5' },
    ],
  }
}
