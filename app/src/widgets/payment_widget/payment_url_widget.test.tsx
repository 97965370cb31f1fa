import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaymentUrlWidget } from './payment_url_widget';

const markers = {
  successStatus: 'payment/status=success',
  failureStatus: 'payment/status=failed',
  pendingStatus: 'payment/status=pending',
  approvedStatus: 'success?paymentStatus=approved',
  declinedStatuses: ['fail?paymentStatus=declined'],
  cancelledStatus: 'cancel?paymentStatus=canceled',
};

function draw() {
  render(
    <PaymentUrlWidget
      url="https://pay.example.test/pay/1"
      title="Checkout"
      markers={markers}
      onSuccess={vi.fn()}
      onFailure={vi.fn()}
      onPending={vi.fn()}
      onCancel={vi.fn()}
    />,
  );
  const frame = screen.getByTestId('payment-url-frame') as HTMLIFrameElement;
  // The test page loads no frames: the page inside is played by a message port of its own.
  const framePage = new MessageChannel().port1;
  Object.defineProperty(frame, 'contentWindow', { value: framePage });
  const bar = () => screen.queryByRole('progressbar', { name: 'Checkout' });
  /** A message from the page in the frame (or, with `from`, from another window). */
  const post = (data: unknown, from: MessageEventSource = framePage) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source: from, origin: 'null' }));
    });
  return { frame, framePage, bar, post };
}

describe('PaymentUrlWidget progress bar', () => {
  it('shows while the first page loads and again whenever the page leaves for a later one', () => {
    const { frame, bar, post } = draw();
    expect(bar()).not.toBeNull();
    fireEvent.load(frame);
    expect(bar()).toBeNull();
    post({ type: 'payment-page-leaving' });
    expect(bar()).not.toBeNull();
    fireEvent.load(frame);
    expect(bar()).toBeNull();
    // A second later page: the bar comes back each time.
    post({ type: 'payment-page-leaving' });
    expect(bar()).not.toBeNull();
  });

  it.each<[string, unknown, 'frame' | 'other']>([
    ['another window', { type: 'payment-page-leaving' }, 'other'],
    ['a message of another kind', { type: 'something-else' }, 'frame'],
    ['a message without a kind', 'payment-page-leaving', 'frame'],
  ])('ignores %s', (_name, data, from) => {
    const { frame, framePage, bar, post } = draw();
    fireEvent.load(frame);
    post(data, from === 'frame' ? framePage : new MessageChannel().port1);
    expect(bar()).toBeNull();
    // The same page's own report still counts.
    post({ type: 'payment-page-leaving' });
    expect(bar()).not.toBeNull();
  });
});
