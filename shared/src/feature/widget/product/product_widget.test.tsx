/*
 * Checks the product card alone, then inside the horizontal row that builds it from models. Cards
 * are found by test ids that carry the product id, and prices are read as the text of the
 * new-price and old-price paragraphs. The discount colour is checked against the stylesheet
 * sources, since a class name alone doesn't tell which colour it gives.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../../../apis/models/product/product_model';
import { productJson, variantJson } from '../../../apis/models/testing/fixtures';
import { renderWithTables } from '../../../widgets/testing/kit_test_scope';
import { ProductsListRow } from '../products_list_row/products_list_row';
import { ProductWidget, type ProductWidgetProps } from './product_widget';
import { ProductWidgetType } from './product_widget_type';
import styles from './product_widget.module.css';

/**
 * The defaults describe a discounted product, 1250.0 down to 999.5; `o` is spread last, so a test
 * names only what it changes.
 */
const props = (o: Partial<ProductWidgetProps> = {}): ProductWidgetProps => ({
  name: 'Linen Dress',
  id: '501',
  price: '1250.0',
  newPrice: '999.5',
  currencySymbol: '₺',
  description: 'Linen Dress',
  imageUrl: 'https://cdn.zelvor.test/products/501.jpg',
  type: ProductWidgetType.row,
  onTap: () => {},
  ...o,
});

/**
 * Derived from the module's own URL, so both stylesheets are found whatever directory the tests
 * are started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const moduleCss = readFileSync(path.join(here, 'product_widget.module.css'), 'utf8');
const themeCss = readFileSync(path.join(here, '../../../utils/theme/theme.css'), 'utf8');

/**
 * A missing price gives an empty list, which can be compared with `[]`; the `getAll` variant would
 * throw instead.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('ProductWidget', () => {
  it.each([
    [
      'a discount: the new price, then the old one struck through',
      '1250.0',
      '999.5',
      ['999.5 ₺'],
      ['1,250 ₺'],
    ],
    ['equal prices: one line', '150.0', '150.0', ['150 ₺'], []],
    ['no variants: "0" and no struck price', '0', '0', ['0 ₺'], []],
    ['large amounts are grouped', '1234567.0', '1000000.0', ['1,000,000 ₺'], ['1,234,567 ₺']],
  ])('%s', async (_name, price, newPrice, shown, struck) => {
    await renderWithTables(<ProductWidget {...props({ price, newPrice })} />);
    expect(texts('product-new-price')).toEqual(shown);
    expect(texts('product-old-price')).toEqual(struck);
    // Runs zero times when no old price is drawn; the list comparison above has already settled
    // how many there are.
    for (const e of screen.queryAllByTestId('product-old-price'))
      expect(e.classList).toContain(styles.oldPrice);
    expect(screen.getByTestId('product-new-price').classList).toContain(
      struck.length > 0 ? styles.salePrice : styles.fullPrice,
    );
  });

  it('shows the discounted price in the red that reads on white', async () => {
    await renderWithTables(<ProductWidget {...props()} />);
    expect(screen.getByTestId('product-new-price').classList).toContain(styles.salePrice);
    // Takes the body of the `.salePrice` rule, then the custom property its `color` uses. A failed
    // match gives an empty name, which the `--color-` check rejects; without that check the last
    // pattern would accept any property set to this red.
    const rule = /\.salePrice\s*\{([^}]*)\}/.exec(moduleCss)?.[1] ?? '';
    const colour = /color:\s*var\((--color-[\w-]+)\)/.exec(rule)?.[1] ?? '';
    expect(colour).toMatch(/^--color-/);
    expect(new RegExp(`${colour}:\\s*#d10f35;`, 'i').test(themeCss)).toBe(true);
  });

  it('is keyed by id, draws its picture keyed by address, and hands its id to onTap', async () => {
    const onTap = vi.fn();
    await renderWithTables(<ProductWidget {...props({ onTap })} />);
    const card = screen.getByTestId('productWidget:501');
    expect(screen.getByTestId('productImgUrl:https://cdn.zelvor.test/products/501.jpg')).toBeTruthy();
    // The click goes to the button inside, as the card's own div has no handler.
    fireEvent.click(card.querySelector('button') as HTMLButtonElement);
    expect(onTap).toHaveBeenCalledWith('501');
  });

  it.each([
    [178, '178px'],
    [undefined, undefined],
  ])('with width %s sits in a box of that width', async (width, css) => {
    await renderWithTables(<ProductWidget {...props({ width })} />);
    const box = screen.getByTestId('productWidget:501').parentElement as HTMLElement;
    // An unset inline width reads as an empty string, turned into undefined here to fit the table.
    expect(box.style.width || undefined).toBe(css);
  });
});

describe('ProductsListRow', () => {
  const product = (id: number, price: number, newPrice: number, currencyCode = 'SAR') =>
    ProductModel.fromJson(
      productJson({
        id,
        name: `P${id}`,
        currencyCode,
        variants: [variantJson({ price, new_price: newPrice })],
      }),
    );

  it('builds one card per product with its prices, currency symbol and tap', async () => {
    const onTap = vi.fn();
    const products = [product(1, 200, 150), product(2, 80, 80, 'usd')];
    await renderWithTables(<ProductsListRow hasEdgeSpacing products={products} onTap={onTap} />);
    // Product 2 costs 80 before and after, so it adds no struck price; its lower-case `usd` still
    // comes out as `$`.
    expect(texts('product-new-price')).toEqual(['150 SAR', '80 $']);
    expect(texts('product-old-price')).toEqual(['200 SAR']);
    fireEvent.click(screen.getByTestId('productWidget:2').querySelector('button') as HTMLButtonElement);
    expect(onTap).toHaveBeenCalledWith(products[1]);
  });

  // Without products only the edge spacers can remain, because each inner gap is drawn along with
  // its card.
  it.each([
    [true, 2],
    [false, 0],
  ])('with an empty list and edge spacing %s shows %i gaps', async (hasEdgeSpacing, gaps) => {
    await renderWithTables(
      <ProductsListRow hasEdgeSpacing={hasEdgeSpacing} products={[]} onTap={() => {}} />,
    );
    expect(screen.getByTestId('products-list-row').children).toHaveLength(gaps);
  });
});
