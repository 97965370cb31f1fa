import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';

export const stockNotifiedIcon = 'assets/icons/images/stockNotifiedIcon.svg';

/** Confirms a back-in-stock request; "done" closes the sheet. */
export function NotifiedBottomSheetWidget() {
  const { translate, textTheme } = useBaseState();
  const navigator = useNavigator();
  return (
    <div
      data-testid="notified-bottom-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
        padding: '30px 25px 25px',
      }}
    >
      <img src={stockNotifiedIcon} alt="" width={90} height={90} />
      <p
        style={{
          ...textStyleCss(textTheme.titleLarge, { color: SharedColors.black, fontWeight: 700 }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {translate('stock_notification')}
      </p>
      <p
        style={{
          ...textStyleCss(textTheme.bodyMedium, { color: KitColors.grey }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {translate('stock_notification_received')}
      </p>
      <AppElevatedButton.withTitle
        fullWidth
        title={translate('done') ?? ''}
        onPressed={() => navigator.pop()}
      />
    </div>
  );
}
