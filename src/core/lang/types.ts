// Shapes of the text tables.
//
// A section file writes its Chinese texts as a plain object; `TextTree` turns that into the
// table's type: every key a text (or a list of texts), whatever literal was written, read only.
// Keys that only the English table has are declared optional in the Chinese object's type.
export type TextTree<T> = {
  readonly [K in keyof T]: TextNode<NonNullable<T[K]>>
}

type TextNode<V> = V extends string
  ? string
  : V extends readonly string[]
    ? readonly string[]
    : V extends object
      ? TextTree<V>
      : never

// The English texts of a section: the same key tree, but any key may be missing
// (where it would be shown, nothing is) and a text may be empty.
export type Texts<T> = {
  [K in keyof T]?: NonNullable<T[K]> extends string
    ? string
    : NonNullable<T[K]> extends readonly string[]
      ? readonly string[]
      : Texts<NonNullable<T[K]>>
}
