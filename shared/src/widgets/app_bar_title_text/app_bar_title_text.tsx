import { appFontFamily } from '../../utils/theme/shared_theme';
import { sp } from '../../_core/screen_util';
import { KitColorVars } from '../kit_colors';

/** The title of an app bar: a heavy title in the default font family. */
export function AppBarTitleText({ text }: { text: string }) {
  return (
    <h1
      className="app-bar-title"
      style={{
        fontFamily: appFontFamily,
        fontSize: sp(20),
        fontWeight: 800,
        margin: 0,
        color: KitColorVars.black,
      }}
    >
      {text}
    </h1>
  );
}
