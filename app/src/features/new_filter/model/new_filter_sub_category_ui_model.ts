/** A filter item of the chip filter page; compared by identity. */
export class NewFilterSubCategoryUiModel {
  constructor(readonly name: string) {}
}
