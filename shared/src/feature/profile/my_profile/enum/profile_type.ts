/** The kind of account the shared profile page edits; this app edits buyers only. */
export enum ProfileType {
  buyer = 'buyer',
}
