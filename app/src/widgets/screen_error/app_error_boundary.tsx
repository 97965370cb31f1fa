import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import styles from './app_error_boundary.module.css';

/** The last-resort page's texts, read without the text tables (which may be what failed). */
const lastResortTexts = {
  en: { title: 'Something went wrong', line: 'The app has to start again.', restart: 'Restart' },
  ar: { title: 'حدث خطأ ما', line: 'يجب إعادة تشغيل التطبيق.', restart: 'إعادة التشغيل' },
  tr: {
    title: 'Bir şeyler ters gitti',
    line: 'Uygulamanın yeniden başlaması gerekiyor.',
    restart: 'Yeniden başlat',
  },
} as const;

function textsOf(lang: string): (typeof lastResortTexts)[keyof typeof lastResortTexts] {
  if (lang.startsWith('ar')) return lastResortTexts.ar;
  if (lang.startsWith('tr')) return lastResortTexts.tr;
  return lastResortTexts.en;
}

/** What the buyer sees when even the app's frame failed to draw: a plain page with a restart. */
export function LastResortPage({ restart }: { restart: () => void }) {
  const lang = typeof document === 'undefined' ? 'en' : document.documentElement.lang;
  const texts = textsOf(lang);
  return (
    <main
      role="alert"
      data-testid="last-resort-page"
      lang={lang || 'en'}
      dir={lang.startsWith('ar') ? 'rtl' : 'ltr'}
      className={styles.page}
    >
      <h1 className={styles.title}>{texts.title}</h1>
      <p className={styles.line}>{texts.line}</p>
      <button type="button" data-testid="restart-app" onClick={restart} className={styles.restart}>
        {texts.restart}
      </button>
    </main>
  );
}

const restartApp = (): void => location.reload();

/** The root's boundary: anything no route or tab caught ends on the last-resort page, not a blank one. */
export function AppErrorBoundary({
  children,
  restart = restartApp,
}: {
  children: ReactNode;
  restart?: () => void;
}) {
  return (
    <ErrorBoundary fallbackRender={() => <LastResortPage restart={restart} />}>{children}</ErrorBoundary>
  );
}
