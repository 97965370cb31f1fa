import { useState, type ReactElement, type ReactNode } from 'react';
import { w } from '../../_core/screen_util';
import { ChevronDownIcon, ChevronUpIcon } from '../../widgets/kit_icons';
import { KitColorVars } from '../../widgets/kit_colors';

/** The collapsible frame of the product page's lower sections: closed at first, content on white. */
export function ProductInfoSection({
  id,
  title,
  children,
}: {
  id: string;
  title: ReactNode;
  children: ReactNode;
}): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <div
      data-testid={`section:${id}`}
      style={{
        borderRadius: w(8),
        overflow: 'hidden',
        marginTop: 2,
        marginBottom: 2,
        background: KitColorVars.fieldFill,
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        data-testid={`section-toggle:${id}`}
        onClick={() => setOpen((v) => !v)}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: w(27),
          paddingRight: w(16),
          minHeight: w(56),
          background: 'transparent',
          border: 'none',
          color: KitColorVars.black,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>{title}</span>
        {open ? <ChevronUpIcon /> : <ChevronDownIcon />}
      </button>
      {open && <div style={{ background: KitColorVars.white }}>{children}</div>}
    </div>
  );
}
