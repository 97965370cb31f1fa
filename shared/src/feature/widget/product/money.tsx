import { useLocalization } from '../../../_core/localizations_scope';

/**
 * An amount with its symbol, drawn in the reading direction of the app's language whatever the box it
 * sits in (the feed's card lies in a left-to-right row): in Arabic the symbol stands left of the
 * amount, as in the cart's rows and totals, in English after it.
 */
export function Money({ text }: { text: string }) {
  const { languageCode } = useLocalization();
  return <bdi dir={languageCode === 'ar' ? 'rtl' : 'ltr'}>{text}</bdi>;
}
