import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleDownText } from './scale_down_text';
import styles from './scale_down_text.module.css';

// happy-dom lays nothing out: the line is drawn 0.5 em per character and its box is 60 wide.
function layOut(boxWidth: number) {
  const widthOf = (el: HTMLElement) => {
    if (el.dataset['testid'] === 'name') return boxWidth;
    return (el.textContent ?? '').length * 0.5 * parseFloat(el.style.fontSize || '0');
  };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return widthOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return widthOf(this);
  });
}

afterEach(() => vi.restoreAllMocks());

describe('ScaleDownText', () => {
  it.each([
    // text, its natural width at 13 (0.5 em a character), the size it is drawn at
    ['Bags', 26, 13],
    ['Phone accessories', 110.5, 7],
    ['الأجهزة القابلة للارتداء', 156, 6],
  ])('"%s" (%f wide at 13) in a box of 60 is drawn at %f', (text, _natural, size) => {
    layOut(60);
    const view = render(<ScaleDownText text={text} fontSize={13} testId="name" />);
    const line = view.getByText(text);
    expect(parseFloat(line.style.fontSize)).toBeCloseTo(size, 1);
    // One line that is shrunk, never wrapped nor cut.
    expect(line.className).toBe(styles.line);
    expect(line.style.textOverflow).toBe('');
  });
});
