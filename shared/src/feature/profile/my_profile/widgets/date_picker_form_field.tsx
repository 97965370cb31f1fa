/*
 * Provides a read-only date field with its own picker dialog, plus the conversions between Date
 * and the text of a date input. A tap or submit opens the dialog, where changes go to a draft
 * string. Confirming turns the draft into a Date, writes its display form to the controller and
 * remembers the Date for saving. Closing the dialog any other way leaves the field as it was.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useBaseState } from '../../../../_core/base_state';
import { AppDateFormat } from '../../../../utils/formats/app_date_format';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button/app_elevated_button';
import { SharedTextFormField } from '../../../../widgets/shared_text_form_field/shared_text_form_field';
import type { TextEditingController } from '../../../../widgets/shared_text_form_field/text_editing_controller';

/**
 * Serves both as the input's min and as the lower bound in fromDateInputValue, so the two limits
 * agree.
 */
const firstDate = '1900-01-01';

/** A calendar date as "yyyy-MM-dd" in local time. */
export function toDateInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05". Local getters are used
  // because a UTC conversion could shift the day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" as a local date between 1 January 1900 and today, or none. */
export function fromDateInputValue(text: string, today: Date = new Date()): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing. "2023-02-30" becomes 2 March, whose month
  // index 2 differs from the expected 1, so it is refused.
  if (date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) return undefined;
  // Plain string comparison follows date order here because the parts are zero-padded and run from
  // year to day. Both bounds are included.
  if (text < firstDate || text > toDateInputValue(today)) return undefined;
  return date;
}

/**
 * A form field that shows a picked date and cannot be typed into; a tap opens the date picker (from
 * 1 January 1900 to today, starting at today). Saving hands over the date picked in this visit, if any.
 */
export function DatePickerFormField({
  labelText,
  onSaved,
  fillColor,
  validator,
  controller,
}: {
  labelText: string;
  onSaved: (date: Date | undefined) => void;
  fillColor?: string;
  validator?: (text: string) => string | undefined;
  controller: TextEditingController;
}) {
  const { translate } = useBaseState();
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const today = toDateInputValue(new Date());
  const [draft, setDraft] = useState(today);
  const titleId = useId();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The input exists only while the dialog is open, so focus has to wait until after that
    // render.
    if (open) input.current?.focus();
  }, [open]);

  const openPicker = () => {
    // Each opening starts again from today, dropping a draft left by a cancelled visit.
    setDraft(today);
    setOpen(true);
  };
  const confirm = () => {
    const date = fromDateInputValue(draft);
    // The OK button gets no handler under this same condition; the check here also narrows the
    // type for the lines below.
    if (date === undefined) return;
    controller.text = AppDateFormat.formatDateForTextField(date);
    setPickedDate(date);
    setOpen(false);
  };

  return (
    <>
      <SharedTextFormField
        fillColor={fillColor}
        hint={labelText}
        controller={controller}
        readOnly
        validator={validator}
        onTap={openPicker}
        onSaved={(text) => {
          // Hands over the Date picked here and does not parse the text. Text that the parent put
          // in the controller therefore yields undefined, which the parent must read as unchanged.
          if (text !== '') onSaved(pickedDate);
        }}
        onFieldSubmitted={openPicker}
      />
      {open && (
        <div className="date-picker-dialog__scrim" onClick={() => setOpen(false)}>
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            className="date-picker-dialog"
            onClick={(event) => event.stopPropagation()}
            onKeyDown={(event) => {
              // The key press bubbles up from the focused input, which is why focus is moved into
              // the dialog on opening.
              if (event.key === 'Escape') setOpen(false);
            }}
          >
            <h2 id={titleId} className="date-picker-dialog__title">
              {labelText}
            </h2>
            <input
              ref={input}
              type="date"
              data-testid="date-picker-input"
              aria-label={labelText}
              min={firstDate}
              max={today}
              value={draft}
              onChange={(event) => setDraft(event.target.value)}
              className="date-picker-dialog__input"
            />
            <div className="date-picker-dialog__actions">
              <button type="button" className="account-dialog__text-button" onClick={() => setOpen(false)}>
                {translate('cancel') ?? 'cancel'}
              </button>
              <AppElevatedButton.withTitle
                title={translate('ok') ?? 'ok'}
                onPressed={fromDateInputValue(draft) === undefined ? undefined : confirm}
              />
            </div>
          </div>
        </div>
      )}
    </>
  );
}
