/** One choice of the single-choice drop-down: the text shown and the text that identifies it. */
export class CustomDropDownItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** One choice of the multiple-choice drop-down; two items are the same choice when title and value agree. */
export class CustomMultiSelectDropDownItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}

  equals(other: CustomMultiSelectDropDownItem): boolean {
    return this.title === other.title && this.value === other.value;
  }
}
