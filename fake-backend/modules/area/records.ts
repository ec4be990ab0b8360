/**
 * An area code with its label, nested through children; a leaf either omits children or has an
 * empty list.
 */
export interface AreaNode {
  text: string
  value: string
  children?: AreaNode[]
}
