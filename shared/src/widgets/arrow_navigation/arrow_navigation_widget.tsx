import { useLocalization } from '../../_core/localizations_scope';
import { BackArrowIcon, ForwardArrowIcon } from '../kit_icons';
import { KitColors } from '../kit_colors';
import { LabelTextWidget } from '../label_text/label_text_widget';

/** The brand-red "login" button. */
export function LoginBtnWidget({ onPressed }: { onPressed: () => void }) {
  const { translate } = useLocalization();
  return (
    <button type="button" className="arrow-nav__login" onClick={onPressed}>
      <LabelTextWidget
        text={translate('login') ?? ''}
        color={KitColors.white}
        fontSize={16}
        fontWeight={500}
      />
    </button>
  );
}

/** The light "next" button with a forward arrow. */
export function NextBtnWidget({ onPressed, background }: { onPressed: () => void; background?: string }) {
  const { translate } = useLocalization();
  return (
    <button type="button" className="arrow-nav__next" onClick={onPressed} style={{ background }}>
      <LabelTextWidget
        text={translate('next') ?? ''}
        color={KitColors.black}
        fontSize={16}
        fontWeight={500}
      />
      <ForwardArrowIcon size={20} />
    </button>
  );
}

/**
 * The step navigation of the sign-in screens: a back button at the start; at the end the login
 * button (login flag and action given), else the next button (next action given), else nothing.
 */
export function ArrowNavigationWidget({
  onBack,
  onNext,
  isLogin = false,
  onLogin,
  color = KitColors.black,
}: {
  onBack: () => void;
  onNext?: () => void;
  isLogin?: boolean;
  onLogin?: () => void;
  /** Colour of the back button. */
  color?: string;
}) {
  const { translate } = useLocalization();
  let end = null;
  if (isLogin && onLogin) end = <LoginBtnWidget onPressed={onLogin} />;
  else if (onNext) end = <NextBtnWidget onPressed={onNext} />;
  return (
    <div className="arrow-nav">
      <button
        type="button"
        className="arrow-nav__back"
        aria-label={translate('back') ?? 'Back'}
        onClick={onBack}
        style={{ color }}
      >
        <BackArrowIcon size={24} />
      </button>
      {end}
    </div>
  );
}
