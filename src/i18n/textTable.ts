/** The form of a text table: nested records whose leaves are texts or ordered lists of them. */
export interface TextTable {
  readonly [key: string]: string | readonly string[] | TextTable | readonly TextTable[];
}
