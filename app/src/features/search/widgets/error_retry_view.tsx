import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';

/** A first page that failed: the message and a button that asks for it again. */
export function ErrorRetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { translate, textTheme } = useBaseState();
  return (
    <div
      role="alert"
      data-testid="error-retry-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 25,
        height: '100%',
        textAlign: 'center',
      }}
    >
      <p
        dir="auto"
        style={{ margin: 0, ...textStyleCss(textTheme.bodyLarge, { color: SharedColors.secondaryText }) }}
      >
        {message}
      </p>
      <AppElevatedButton onPressed={onRetry} color={SharedColors.black}>
        <span style={{ color: SharedColors.white }}>{translate('try_again') ?? 'Try again'}</span>
      </AppElevatedButton>
    </div>
  );
}
