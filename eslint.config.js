import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// Each feature folder may be used by another feature only through its public file, index.ts.
const features = readdirSync(new URL('./app/src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// A colour written in code: "#rgb", "#rrggbb", "#rrggbbaa" (alone or inside a CSS value) or rgb()/hsl().
const colourLiteral = String.raw`/(^|[\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgba?|hsla?)\(/`;
const colourMessage = 'take colours from the theme (a CSS custom property or AppTheme), not a literal';
// Files written before the colour rule, whose colours are still to move into the theme.
const screensStillCarryingColours = [
  'app/src/features/add_to_cart_bottom_sheet/widgets/add_to_cart_buttons.tsx',
  'app/src/features/cart/screens/my_cart_screen.tsx',
  'app/src/features/cart/widgets/apply_coupon_text_field.tsx',
  'app/src/features/cart/widgets/cart_item_card.tsx',
  'app/src/features/explore/screen/explore_screen.tsx',
  'app/src/features/explore/widgets/explore_tabs_widget.tsx',
  'app/src/features/explore/widgets/similar_products_widget.tsx',
  'app/src/features/follow_vendor/widgets/follow_button.tsx',
  'app/src/features/get_started/screen/get_started_screen.tsx',
  'app/src/features/home_nav/screen/home_nav_screen.tsx',
  'app/src/features/home_nav/widgets/custom_navigation_bar_widget.tsx',
  'app/src/features/home_nav/widgets/explore_center_button.tsx',
  'app/src/features/like_product/widgets/like_button.tsx',
  'app/src/features/maintenance/screen/app_maintenance_screen.tsx',
  'app/src/features/onboarding/widgets/onboarding_ui_model.ts',
  'app/src/features/product_details/screen/product_details_screen.tsx',
  'app/src/features/product_videos/screen/product_videos_screen.tsx',
  'app/src/features/splash/screen/splash_screen.tsx',
  'app/src/utils/app_bottom_sheets/prompt_sheets.tsx',
  'app/src/utils/version_check/update_dialog.tsx',
  'app/src/widgets/cart_quantity_buttons.tsx',
  'app/src/widgets/custom_slider/slider_carousel_indicator.tsx',
  'app/src/widgets/notified_bottom_sheet/notified_bottom_sheet_widget.tsx',
  'app/src/widgets/order_summary_rows.tsx',
  'app/src/widgets/product_details/notify_me_button.tsx',
  'app/src/widgets/product_details/product_details_widgets.tsx',
  'app/src/widgets/tamara_widgets/tamara_widgets.tsx',
  'shared/src/_core/navigation/route.ts',
  'shared/src/feature/comments/screen/comments_list_widget.tsx',
  'shared/src/feature/comments/widgets/comment_widget.tsx',
  'shared/src/feature/comments/widgets/emoji_picker.tsx',
  'shared/src/feature/comments/widgets/profile_picture.tsx',
  'shared/src/feature/product_details/product_info_section.tsx',
  'shared/src/feature/product_details/shared_fit_and_size_widget.tsx',
  'shared/src/feature/product_details/shared_help_widget.tsx',
  'shared/src/feature/product_details/shared_product_details_widget.tsx',
  'shared/src/feature/report_comments/widgets/report_comment_bottom_sheets.tsx',
  'shared/src/feature/widget/add_to_cart_button/shared_add_to_cart_button.tsx',
  'shared/src/feature/widget/product/product_widget.tsx',
  'shared/src/feature/widget/product_details/product_details_rows.tsx',
  'shared/src/feature/widget/transparent_product_card/shared_transparent_product_card.tsx',
  'shared/src/feature/widget/variants_builder/shared_variants_builder.tsx',
  'shared/src/feature/widget/variants_builder/variant_test_products.ts',
  'shared/src/feature/widget/video/shared_follow_vender_image_button.tsx',
  'shared/src/feature/widget/video/shared_mute_icon_button.tsx',
  'shared/src/feature/widget/video/shared_video_action_icon_button.tsx',
  'shared/src/feature/widget/video/shared_video_thumbnail_card.tsx',
  'shared/src/utils/fresh_chat/conversation_sheet.tsx',
  'shared/src/utils/status_bar/status_bar_controller.ts',
  'shared/src/widgets/app_bar_title_text/app_bar_title_text.tsx',
  'shared/src/widgets/card_wrapper/card_wrapper_widget.tsx',
  'shared/src/widgets/kit_icons.tsx',
  'shared/src/widgets/loader/full_screen_loader_widget.tsx',
];

const sharedNeverImportsApp = {
  target: './shared/src',
  from: './app/src',
  message: 'the shared package never imports the app',
};
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./app/src/features/${feature}`,
      from: `./app/src/features/${other}`,
      except: ['./index.ts'],
      message: `use the ${other} feature through its index.ts`,
    })),
);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-*/**',
      '.helpers/**',
      'server/data/**',
      'tools/**',
      'test-results/**',
      'playwright-report/**',
      // Phone projects: generated by the Capacitor CLI, with the web build copied in.
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The module graph of the app and the shared package: no import cycle. A dynamic import (a screen or
    // sheet loaded on demand) runs after every module has loaded, so it may point back up the graph.
    files: ['app/src/**/*.{ts,tsx}', 'shared/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      // No reaching into another package by a relative path: a package is imported by its name.
      'import-x/no-relative-packages': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [sharedNeverImportsApp] }],
    },
  },
  {
    // Outside the tests (which may reach into what they exercise, and run the local back end): the
    // app's code never imports the back end, and a feature uses another only through its index.ts.
    files: ['app/src/**/*.{ts,tsx}', 'shared/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            sharedNeverImportsApp,
            {
              target: './shared/src',
              from: './server',
              message: 'the shared package never imports the back end',
            },
            { target: './app/src', from: './server', message: 'the app never imports the local back end' },
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme (CSS custom properties or the typed theme): no colour literal in code
    // outside the theme files.
    files: ['app/src/**/*.{ts,tsx}', 'shared/src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      'shared/src/res/**',
      'shared/src/utils/theme/**',
      'shared/src/widgets/kit_colors.ts',
      'app/src/styles/app_colors.ts',
      'app/src/dev_tools/**',
      ...screensStillCarryingColours,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
