/** The two shapes of a product card: `row` for horizontal rows, `column` for grids. Ratios are width to height. */
export class ProductWidgetType {
  static readonly row = new ProductWidgetType('row', 1.0, 140 / 223);
  static readonly column = new ProductWidgetType('column', 89 / 94, 89 / 135);
  static readonly values: readonly ProductWidgetType[] = [ProductWidgetType.row, ProductWidgetType.column];

  private constructor(
    readonly name: string,
    readonly imageAspectRatio: number,
    readonly cardAspectRatio: number,
  ) {}

  toString(): string {
    return `ProductWidgetType.${this.name}`;
  }
}
