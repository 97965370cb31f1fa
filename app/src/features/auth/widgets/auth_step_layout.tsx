import type { ReactNode } from 'react';
import { useLightStatusBar } from './registration_layout';
import '../auth.css';

/** The white code and password steps: content from the top, the step navigation at the bottom. */
export function AuthStepLayout({
  testId,
  children,
  footer,
}: {
  testId: string;
  children: ReactNode;
  footer: ReactNode;
}) {
  useLightStatusBar();
  return (
    <div className="auth-step" data-testid={testId}>
      <main className="auth-step__body">{children}</main>
      <div className="auth-step__footer">{footer}</div>
    </div>
  );
}

/** "enter the code sent to" and the number, centred. */
export function CodeSentHeadline({ text, phoneNumber }: { text: string; phoneNumber: string }) {
  return (
    <h1 className="auth-step__headline">
      {text} <span dir="ltr">{phoneNumber}</span>
    </h1>
  );
}
