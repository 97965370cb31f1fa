/*
 * Builds a development page that draws the shared widgets with fixed sample data, so they can be
 * looked at and driven by tests through data-testid attributes. mountKitGallery is the way in: it
 * picks a language, loads both text tables, prepares the document and only then renders the
 * providers around a Navigator. GalleryHome then chooses between the gallery and the paged list
 * demo from the address hash. Within the gallery, state is local to KitGallery and FormSection,
 * and widget callbacks write their outcome into small spans that a test can read back.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Toaster } from 'sonner';
import {
  LocalizationsScope,
  useLocalization,
  type Localizations,
} from '@zelvor/shared/_core/localizations_scope';
import { Navigator, useNavigator } from '@zelvor/shared/_core/navigation';
import { ScreenSizeScope } from '@zelvor/shared/_core/screen_size';
import { ThemeScope } from '@zelvor/shared/_core/theme_scope';
import { AppLocalizations } from '@zelvor/shared/utils/locale/app_localizations';
import { BaseLocalizations } from '@zelvor/shared/utils/locale/base_localizations';
import { SharedLocalizations } from '@zelvor/shared/utils/locale/shared_localizations';
import { SharedTheme } from '@zelvor/shared/utils/theme/shared_theme';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppBadgeCounterWidget } from '@zelvor/shared/widgets/app_badge_counter/app_badge_counter_widget';
import { AppBarTitleText } from '@zelvor/shared/widgets/app_bar_title_text/app_bar_title_text';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AppForm, useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { AppInfoWidget } from '../utils/version_check/app_info_widget';
import { createPackageInfoSource } from '../utils/version_check/package_info';
import { AppListTile } from '@zelvor/shared/widgets/app_list_tile/app_list_tile';
import { AppTextButton } from '@zelvor/shared/widgets/app_text_button/app_text_button';
import { ArrowNavigationWidget } from '@zelvor/shared/widgets/arrow_navigation/arrow_navigation_widget';
import { CardWrapperWidget } from '@zelvor/shared/widgets/card_wrapper/card_wrapper_widget';
import {
  CustomDropDownItem,
  CustomMultiSelectDropDownItem,
} from '@zelvor/shared/widgets/custom_drop_down_form_filed/custom_drop_down_item';
import { CustomDropDownFormFiledWidget } from '@zelvor/shared/widgets/custom_drop_down_form_filed/custom_drop_down_form_filed_widget';
import { SharedBottomSheets } from '@zelvor/shared/widgets/delete_confirmation_bottom_sheet/shared_bottom_sheets';
import { DeleteSlideLeftBackground } from '@zelvor/shared/widgets/delete_slide_left_background/delete_slide_left_background';
import { HtmlRenderWidget } from '@zelvor/shared/widgets/html_render/html_render_widget';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { LabelTextWidget } from '@zelvor/shared/widgets/label_text/label_text_widget';
import { FullScreenLoaderWidget } from '@zelvor/shared/widgets/loader/full_screen_loader_widget';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { LoveLottieIcon, SwipeLottieAnimation } from '@zelvor/shared/widgets/lottie/lottie_views';
import { MonthDateSeparatorWidget } from '@zelvor/shared/widgets/month_date_separator/month_date_separator_widget';
import { MultiSelectDropDownFormFieldWidget } from '@zelvor/shared/widgets/multi_select_drop_down_form_field/multi_select_drop_down_form_field_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { OtpTimerWidget } from '@zelvor/shared/widgets/otp_timer/otp_timer_widget';
import { SaveChangesElevatedButton } from '@zelvor/shared/widgets/save_changes_elevated_button/save_changes_elevated_button';
import { SearchFormField } from '@zelvor/shared/widgets/search_form_field/search_form_field';
import { ShareAppBarIconButton } from '@zelvor/shared/widgets/share_app_bar_icon_button/share_app_bar_icon_button';
import { SharedFilterItemWidget } from '@zelvor/shared/widgets/shared_filter_item/shared_filter_item_widget';
import { SharedLineDividerWidget } from '@zelvor/shared/widgets/shared_line_divider/shared_line_divider_widget';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import { SquareCircleLoadingWidget } from '@zelvor/shared/widgets/square_circle_loading/square_circle_loading_widget';
import { TitleViewAllWidget } from '@zelvor/shared/widgets/title_view_all/title_view_all_widget';
import { KitPagedListDemo } from './kit_paged_list_demo';
import styles from './kit_gallery.module.css';

/**
 * Created once when the module loads, so AppInfoWidget receives the same source object on every
 * render. Building it inside KitGallery would hand over a new object after each state change.
 */
const galleryPackageInfo = createPackageInfoSource();

/** The HTML the sanitiser must disarm; the gallery shows what is left of it. */
export const hostileHtml =
  '<p>Safe <b>bold</b> text.</p><img src=x onerror=alert(1)><script>alert(2)</script><a href="javascript:alert(3)">x</a>' +
  '<p style="background: url(javascript:alert(4))">Styled</p><p style="color: blue">Coloured</p>' +
  '<math><mi><style>a</style></mi></math><p>Text after the formula.</p>';

/**
 * The id becomes the test hook and the title is only the heading: id "otp" gives data-testid
 * "kit-otp". A title can be reworded freely, but changing an id breaks whatever looks the section
 * up, and two sections must not share one.
 */
function Section({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  return (
    <section data-testid={`kit-${id}`} className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Kept at module level so that the item objects keep their identity between renders; a selection
 * that refers to one of them still matches after FormSection redraws.
 */
const genders = [new CustomDropDownItem('Male', 'male'), new CustomDropDownItem('Female', 'female')];
/**
 * Each name is used twice, as given and in lower case: 'Red' becomes an item built from 'Red' and
 * 'red'.
 */
const colours = ['Red', 'Black', 'White', 'Blue'].map(
  (c) => new CustomMultiSelectDropDownItem(c, c.toLowerCase()),
);

/**
 * Only the fields inside AppForm take part in validation. The search field and the filter chips
 * sit outside it and report through their own state, so submitting the form does not touch them.
 */
function FormSection() {
  // The controller is handed to AppForm and also used in its onSubmit, where validateAndSave
  // returns the boolean that becomes 'valid' or 'not valid'. The Validate button has type "submit"
  // and an empty onPressed, so the check belongs in onSubmit and not in the button's handler.
  const form = useFormController();
  // Supplies the validators for the name, e-mail, password and gender fields. They are passed as
  // references for the fields to call; the "No items" and "Colours" drop-downs are given none.
  const v = useValidatorMixin();
  // The multi-select gets its selection from here and reports back through setChosen, which
  // replaces the whole array. onChanged therefore has to deliver the complete selection, not just
  // the item that was toggled.
  const [chosen, setChosen] = useState<CustomMultiSelectDropDownItem[]>([]);
  // Holds the outcome of the last submit. Editing a field afterwards does not reset it, so the
  // text can describe values that have since changed.
  const [result, setResult] = useState('');
  // One string stands for the choice among the three chips, so they exclude each other: tapping
  // 'unread' makes filter === f true for that chip and false for 'all' and 'read'.
  const [filter, setFilter] = useState('all');
  // Takes whatever SearchFormField passes to onFieldSubmitted and echoes it in the search-result
  // span.
  const [submitted, setSubmitted] = useState('');
  return (
    <>
      <AppForm controller={form} onSubmit={() => setResult(form.validateAndSave() ? 'valid' : 'not valid')}>
        <div className={styles.column}>
          <SharedTextFormField
            fillColor={KitColors.fieldFill}
            hint="Name"
            validator={v.textValidator}
            autofillHints={['name']}
          />
          <SharedTextFormField
            fillColor={KitColors.fieldFill}
            hint="E-mail"
            validator={v.emailValidator}
            textInputType="email"
            autofillHints={['email']}
          />
          <SharedTextFormField
            fillColor={KitColors.fieldFill}
            hint="Password"
            obscure
            validator={v.passwordValidator}
            autofillHints={['password']}
          />
          <CustomDropDownFormFiledWidget
            hint="Gender"
            items={genders}
            validator={v.customDropDownItemValidator}
            enableClearSelection
            onChanged={() => {}}
          />
          <CustomDropDownFormFiledWidget hint="No items" items={[]} />
          <MultiSelectDropDownFormFieldWidget
            hint="Colours"
            items={colours}
            selectedItems={chosen}
            onChanged={setChosen}
          />
          <AppElevatedButton.withTitle type="submit" title="Validate" fullWidth onPressed={() => {}} />
          <span data-testid="form-result">{result}</span>
        </div>
      </AppForm>
      <SearchFormField hint="Search" onFieldSubmitted={setSubmitted} />
      <span data-testid="search-result">{submitted}</span>
      <div className={styles.chips}>
        {['all', 'unread', 'read'].map((f) => (
          <SharedFilterItemWidget key={f} title={f} isSelected={filter === f} onTap={() => setFilter(f)} />
        ))}
      </div>
    </>
  );
}

/**
 * Needs the Navigator and LocalizationsScope above it, because its hooks read from both. Most
 * handlers are empty on purpose of display only, but they still matter: the button titled
 * "Disabled" is the one that leaves onPressed out.
 */
function KitGallery() {
  // Hides the browser's global navigator inside this component. Here the name means the app's page
  // stack, while mountKitGallery, outside this scope, reads navigator.language from the browser.
  const navigator = useNavigator();
  // Shown in the bar title, so the page itself tells which language was resolved.
  const { languageCode } = useLocalization();
  // Filled by the timer widget's onCompleted and put back to its initial value on resend, so a
  // code entered before the resend does not stay on show as the current result.
  const [code, setCode] = useState('');
  // Goes from true to false only: onDismiss removes the animation from the tree and nothing here
  // brings it back, so seeing it again takes a reload.
  const [swipeShown, setSwipeShown] = useState(true);
  // Remembers the last button chosen in the delete sheet. If the sheet goes away without either
  // callback running, the earlier text stays.
  const [sheetResult, setSheetResult] = useState('');
  // The outcome arrives through the two callbacks, so the call's own result is discarded with
  // void. Their order carries the meaning, cancel first and confirm second; both have the same
  // shape, so swapping them would still compile.
  const openDeleteSheet = () =>
    void SharedBottomSheets.showDeleteConfirmationBottomSheet(
      navigator,
      () => {
        // Written to the gallery's state, which lies beneath the sheet, so the text is still there
        // once the sheet has closed.
        setSheetResult('cancelled');
        // The callback closes the sheet itself, by popping the same navigator that was passed in
        // to open it. It should pop once, since a further pop would act on what lies below.
        navigator.pop();
      },
      () => {
        setSheetResult('confirmed');
        navigator.pop();
      },
    );
  // Several samples come in pairs that show two cases side by side. Months in Date count from
  // zero, so the first separator compares 1 February 2024 with 31 January, a change of month, and
  // the second compares 20 February with 1 February, the same month. The tiles likewise pair a
  // badge count of 3 with one of 0.
  return (
    <div data-testid="kit-gallery" className={styles.gallery}>
      <div className={styles.bar}>
        <AppBarTitleText text={`UI kit (${languageCode})`} />
        <ShareAppBarIconButton onPressed={() => {}} />
      </div>
      <Section title="Buttons" id="buttons">
        <div className={styles.buttons}>
          <AppElevatedButton.withTitle onPressed={() => {}} title="Elevated" />
          <AppElevatedButton.withTitle title="Disabled" />
          <AppTextButton.withTitle onPressed={() => {}} title="Text button" />
        </div>
        <SaveChangesElevatedButton onPressed={() => {}} />
        <ArrowNavigationWidget onBack={() => {}} onNext={() => {}} />
        <ArrowNavigationWidget onBack={() => {}} isLogin onLogin={() => {}} />
      </Section>
      <SharedLineDividerWidget />
      <Section title="Form fields" id="form">
        <FormSection />
      </Section>
      <SharedLineDividerWidget />
      <Section title="One-time code" id="otp">
        <OtpTimerWidget onCompleted={setCode} onResend={() => setCode('')} />
        <span data-testid="otp-result">{code}</span>
      </Section>
      <SharedLineDividerWidget />
      <Section title="Images" id="images">
        <div className={styles.wrapRow}>
          <AppCachedNetworkImage
            url="dev/kit-image.png?color=20d5ec"
            width={90}
            height={90}
            radius={10}
            fit="cover"
            keepInCache
          />
          <AppCachedNetworkImage url="media/product/2/1.svg" width={90} height={90} radius={10} />
          <AppCachedNetworkImage
            url="media/product/1/2.svg?color=f2133e"
            width={90}
            height={90}
            radius={10}
            fit="cover"
          />
          <AppCachedNetworkImage url="" width={90} height={90} />
          <AppCachedNetworkImage url="dev/missing-picture.png" width={90} height={90} />
        </div>
      </Section>
      <SharedLineDividerWidget />
      <Section title="Loaders" id="loaders">
        <div className={styles.row}>
          <LoaderWidget />
          <LoaderWidget small color={KitColors.brandRed} />
          <SquareCircleLoadingWidget color={KitColors.brandRed} size={40} period={700} />
          <div className={styles.loaderBox}>
            <FullScreenLoaderWidget />
          </div>
          <LoveLottieIcon size={56} />
        </div>
      </Section>
      <SharedLineDividerWidget />
      <Section title="Tiles, badges, cards" id="tiles">
        <AppListTile
          svgAsset="assets/icons/images/profileIcon.svg"
          title="Notifications"
          badgeCount={3}
          onTap={() => {}}
        />
        <AppListTile
          svgAsset="assets/icons/images/profileIcon.svg"
          title="No badge"
          badgeCount={0}
          onTap={() => {}}
        />
        <div className={styles.row}>
          <AppBadgeCounterWidget count={7}>
            <LabelTextWidget text="Cart" fontSize={16} />
          </AppBadgeCounterWidget>
          <AppBadgeCounterWidget count={12}>
            <LabelTextWidget text="Chat" fontSize={16} />
          </AppBadgeCounterWidget>
        </div>
        <CardWrapperWidget borderWidth={1} borderColor={KitColors.divider} elevation={2} onTap={() => {}}>
          <div className={styles.cardBody}>
            <LabelTextWidget text="A card wrapper" fontSize={14} />
          </div>
        </CardWrapperWidget>
        <div className={styles.deleteBackground}>
          <DeleteSlideLeftBackground />
        </div>
        <AppElevatedButton.withTitle onPressed={openDeleteSheet} title="Open delete sheet" />
        <span data-testid="sheet-result">{sheetResult}</span>
      </Section>
      <SharedLineDividerWidget />
      <Section title="Texts" id="texts">
        <TitleViewAllWidget title="Top picks" onViewAll={() => {}} />
        <MonthDateSeparatorWidget date={new Date(2024, 1, 1)} previousDate={new Date(2024, 0, 31)} />
        <MonthDateSeparatorWidget date={new Date(2024, 1, 20)} previousDate={new Date(2024, 1, 1)} />
        <LabelTextWidget
          text="Label text, 14, 700"
          fontSize={14}
          fontWeight={700}
          color={KitColors.brandRed}
        />
        <HtmlRenderWidget html={hostileHtml} />
        <AppInfoWidget source={galleryPackageInfo} />
      </Section>
      <SharedLineDividerWidget />
      <Section title="Empty state" id="empty">
        <div className={styles.emptyBox}>
          <NoResultFoundWidget onRefresh={() => {}} />
        </div>
      </Section>
      <Section title="Swipe hint" id="swipe">
        <div className={styles.swipeBox}>
          {swipeShown ? <SwipeLottieAnimation onDismiss={() => setSwipeShown(false)} /> : null}
        </div>
      </Section>
    </div>
  );
}

/**
 * Rejects when either table fails to load, and mountKitGallery awaits it before touching the
 * document, so a failure leaves the page as it was.
 */
async function loadTables(languageCode: string): Promise<Localizations> {
  // Both tables are built from this one resolved locale, which keeps app texts and shared texts in
  // the same language.
  const locale = BaseLocalizations.resolveBuyerLocale(languageCode);
  const appLocale = new AppLocalizations(locale);
  const sharedLocale = new SharedLocalizations(locale);
  // The loads run side by side, so the wait is that of the slower one. Both finish before the
  // tables are handed out, so the first render already has its texts.
  await Promise.all([appLocale.load(), sharedLocale.load()]);
  return { appLocale, sharedLocale };
}

/** The page the hash names: "#kit/paged" is the paged list over the test endpoint, "#kit" the gallery. */
function GalleryHome() {
  // A prefix test, so "#kit/paged" with anything after it also opens the list, and every other
  // hash, or none, opens the gallery. The hash is read during rendering without a subscription;
  // the reload on hashchange in mountKitGallery is what makes a new hash take effect.
  return location.hash.startsWith('#kit/paged') ? <KitPagedListDemo /> : <KitGallery />;
}

/** Draws the kit gallery (development builds only) in the app's providers, for ?lang=en|ar. */
export async function mountKitGallery(): Promise<void> {
  // The lang parameter wins whenever it is present, and the browser language is used only when it
  // is absent. Only the browser value is cut to two letters: "ar-EG" from the browser becomes
  // "ar", whereas ?lang=ar-EG stays whole and ends up as English below.
  const asked = new URLSearchParams(location.search).get('lang') ?? navigator.language.slice(0, 2);
  // Narrows the request to the two offered languages; ?lang=fr, for example, loads "en".
  const tables = await loadTables(asked === 'ar' ? 'ar' : 'en');
  // Read back from the loaded table instead of reusing the requested code, so the document
  // attributes agree with the locale that was actually resolved.
  const code = tables.appLocale.locale.languageCode;
  document.documentElement.lang = code;
  // Set on the root element before the first render, so the widgets are laid out in the right
  // direction from the start.
  document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  // Runs after the tables have loaded, so a splash stays visible during the wait. The optional
  // call lets pages without that element pass.
  document.getElementById('native-splash')?.remove();
  const container = document.getElementById('root');
  // Stops with a clear message before React is involved, and narrows the type so that createRoot
  // receives a non-null element.
  if (!container) throw new Error('The page has no #root element');
  // Each page of the gallery starts afresh.
  window.addEventListener('hashchange', () => location.reload());
  // Pages drawn by the Navigator use the theme, texts and screen size, so it must stay inside all
  // three scopes. The Toaster sits beside the Navigator, not within a page, so moving between
  // pages does not unmount it and lose a message on show.
  createRoot(container).render(
    <ThemeScope theme={new SharedTheme().themeData}>
      <LocalizationsScope value={tables}>
        <ScreenSizeScope>
          <Navigator home={() => <GalleryHome />} />
        </ScreenSizeScope>
        <Toaster position="bottom-center" richColors={false} />
      </LocalizationsScope>
    </ThemeScope>,
  );
}
