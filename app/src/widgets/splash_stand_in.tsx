/*
 * Fills its positioned container with a black column that centres the logo above the translated
 * app name, with sizes passed through the screen helpers.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { h, sp, w } from '@zelvor/shared/_core/screen_util';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';

/** The first screen until the app's own screens take over: the logo and the app's name. */
export function SplashStandIn() {
  const { translate, textTheme } = useBaseState();
  // In the heading, `margin` and `fontSize` follow the spread text style, so they win over any
  // values it brings.
  return (
    <main
      data-testid="splash-stand-in"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        background: '#000',
      }}
    >
      <img src="assets/icons/app_icon.svg" alt="" style={{ width: w(96), height: w(96) }} />
      <h1
        style={{ ...textStyleCss(textTheme.headlineMedium, { color: '#fff' }), margin: 0, fontSize: sp(28) }}
      >
        {translate('app_name')}
      </h1>
    </main>
  );
}
