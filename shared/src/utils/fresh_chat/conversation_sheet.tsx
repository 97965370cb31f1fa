import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { backDispatcher } from '../../_core/navigation/back_dispatcher';
import type { LocalSupportChat } from './local_support_chat';
import { KitColorVars } from '../../widgets/kit_colors';

const titles = { en: 'Support', ar: 'الدعم' };
const placeholders = { en: 'Write a message', ar: 'اكتب رسالة' };
const sendLabels = { en: 'Send', ar: 'إرسال' };
const closeLabels = { en: 'Close', ar: 'إغلاق' };

const scrim: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: KitColorVars.sheetBarrier,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  zIndex: 1000,
};
const panel: CSSProperties = {
  background: KitColorVars.white,
  width: '100%',
  maxWidth: 430,
  height: '80%',
  borderRadius: '24px 24px 0 0',
  display: 'flex',
  flexDirection: 'column',
  fontFamily: 'inherit',
};

function ConversationSheet({ chat, onClose }: { chat: LocalSupportChat; onClose: () => void }) {
  const version = useSyncExternalStore(
    (listener) => chat.onChange(listener),
    () => chat.current.messages.length,
  );
  const [draft, setDraft] = useState('');
  const lang = document.documentElement.lang === 'ar' ? 'ar' : 'en';
  const messages = chat.current.messages;
  return (
    <div style={scrim} role="dialog" aria-modal="true" aria-label={titles[lang]} data-testid="support-chat">
      <div style={panel} dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: 16,
            borderBottom: `1px solid ${KitColorVars.chatDivider}`,
          }}
        >
          <strong style={{ flex: 1, fontSize: 18 }}>{titles[lang]}</strong>
          <button type="button" onClick={onClose} style={{ border: 0, background: 'none', fontSize: 14 }}>
            {closeLabels[lang]}
          </button>
        </header>
        <ol
          data-version={version}
          style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 16 }}
        >
          {messages.map((m) => (
            <li
              key={m.id}
              data-from={m.from}
              dir="auto"
              style={{
                margin: '6px 0',
                padding: '8px 12px',
                borderRadius: 12,
                maxWidth: '80%',
                marginInlineStart: m.from === 'user' ? 'auto' : 0,
                background: m.from === 'user' ? KitColorVars.brandRedBehindText : KitColorVars.chatBubble,
                color: m.from === 'user' ? KitColorVars.white : KitColorVars.chatBubbleText,
                width: 'fit-content',
              }}
            >
              {m.text}
            </li>
          ))}
        </ol>
        <form
          style={{ display: 'flex', gap: 8, padding: 12, borderTop: `1px solid ${KitColorVars.chatDivider}` }}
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
            style={{
              flex: 1,
              padding: 10,
              borderRadius: 10,
              border: `1px solid ${KitColorVars.chatFieldOutline}`,
            }}
          />
          <button
            type="submit"
            style={{
              border: 0,
              borderRadius: 10,
              background: KitColorVars.brandRedBehindText,
              color: KitColorVars.white,
              padding: '0 16px',
            }}
          >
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
