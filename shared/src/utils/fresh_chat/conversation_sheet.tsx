import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { backDispatcher } from '../../_core/navigation/back_dispatcher';
import type { LocalSupportChat } from './local_support_chat';
import styles from './conversation_sheet.module.css';

const titles = { en: 'Support', ar: 'الدعم' };
const placeholders = { en: 'Write a message', ar: 'اكتب رسالة' };
const sendLabels = { en: 'Send', ar: 'إرسال' };
const closeLabels = { en: 'Close', ar: 'إغلاق' };

function ConversationSheet({ chat, onClose }: { chat: LocalSupportChat; onClose: () => void }) {
  const version = useSyncExternalStore(
    (listener) => chat.onChange(listener),
    () => chat.current.messages.length,
  );
  const [draft, setDraft] = useState('');
  const lang = document.documentElement.lang === 'ar' ? 'ar' : 'en';
  const messages = chat.current.messages;
  return (
    <div
      className={styles.scrim}
      role="dialog"
      aria-modal="true"
      aria-label={titles[lang]}
      data-testid="support-chat"
    >
      <div className={styles.panel} dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        <header className={styles.header}>
          <strong className={styles.title}>{titles[lang]}</strong>
          <button type="button" onClick={onClose} className={styles.close}>
            {closeLabels[lang]}
          </button>
        </header>
        <ol data-version={version} className={styles.messages}>
          {messages.map((m) => (
            <li key={m.id} data-from={m.from} dir="auto" className={styles.message}>
              {m.text}
            </li>
          ))}
        </ol>
        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            chat.sendMessage(draft);
            setDraft('');
          }}
        >
          <input
            value={draft}
            dir="auto"
            onChange={(event) => setDraft(event.target.value)}
            placeholder={placeholders[lang]}
            aria-label={placeholders[lang]}
            className={styles.field}
          />
          <button type="submit" className={styles.send}>
            {sendLabels[lang]}
          </button>
        </form>
      </div>
    </div>
  );
}

/** Draws the local conversation over the app until it is closed. */
export async function presentConversationSheet(chat: LocalSupportChat): Promise<void> {
  const host = document.createElement('div');
  (document.querySelector('.app-frame') ?? document.body).appendChild(host);
  const root = createRoot(host);
  let closed = false;
  // The back gesture closes the conversation first, as it closes the vendor's own screen.
  const forgetBack = backDispatcher.addOverlay(() => close());
  const close = () => {
    if (closed) return;
    closed = true;
    forgetBack();
    root.unmount();
    host.remove();
    chat.closed();
  };
  root.render(<ConversationSheet chat={chat} onClose={close} />);
}
