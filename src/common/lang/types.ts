// The English table shares the Chinese table's key tree but may lack a key or leave a text empty;
// a missing key simply shows nothing.
export type Texts<T> = {
  [K in keyof T]?: T[K] extends string ? string : T[K] extends readonly string[] ? readonly string[] : Texts<T[K]>
}
