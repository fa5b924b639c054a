/*
 * Puts the shared interface components on one page, grouped into sections with fixed sample data,
 * so their looks and reactions can be tried by hand. The sections are independent, and those that
 * need state keep their own, such as a press count or the last dialog action; DevGalleryPage only
 * lines them up. Section and Chip give them a common frame and button. Many callbacks do nothing
 * or just note what was tapped, but the sport choice in the errors section is written to local
 * storage and the alert dialog's buttons pop the app's real router.
 */
import { useState, type ReactNode } from 'react';
import { CommonAlertDialog, showCommonAlertDialog } from '@/common/components/common_alert_dialog';
import { CommonBackButton } from '@/common/components/common_back_button';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonLoader, CommonTabLoader, TrophyLoader } from '@/common/components/common_loader';
import { CommonOtpField } from '@/common/components/common_otp_field';
import { CommonOutlinedButton } from '@/common/components/common_outlined_button';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { showCommonShareBottomSheet } from '@/common/components/common_share_bottom_sheet';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { CommonTextField } from '@/common/components/common_text_field';
import { CommonViewAll } from '@/common/components/common_view_all';
import { FilterDropdown } from '@/common/components/filter_dropdown';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { SB } from '@/common/extensions/sb';
import { Validators } from '@/common/extensions/validators';
import { AppShimmer, CustomWidget } from '@/common/shimmers/app_shimmer';
import {
  HomeBannerShimmer,
  HomeConfigShimmer,
  MatchShimmer,
  ScoutShimmer,
  StoryShimmer,
} from '@/common/shimmers/home_shimmers';
import { CountryUtils } from '@/common/utility/country_utils';
import { DateUtility } from '@/common/utility/date_utility';
import { SportsUtils } from '@/common/utility/sports_utils';
import { CommonErrorWidget } from '@/common/widgets/common_error_widget';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { VideoErrorWidget } from '@/common/widgets/video_error_widget';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { appRouter } from '@/navigation/app_router';
import { AppColors } from '@/resources/app_colors';
import { asset } from '@/resources/assets';
import { AppTextStyles } from '@/resources/app_text_styles';
import { spCss } from '@/resources/sizes';
import { UiKitTwoSection } from './ui_kit_two_section';
import tap from '@/common/components/tap_area.module.css';
import styles from './dev_gallery.module.css';

/**
 * Resolves after the given number of milliseconds and never rejects; the loader samples use it as
 * pretended work.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The id serves twice: as the data-gallery mark by which a section can be found, and as the base
 * of the heading's id that aria-labelledby points to. For 'buttons' the heading becomes
 * 'buttons-title', so ids must be unique on the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={id} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Leaving out the on prop draws the chip as not chosen; only the two sport chips pass it.
 */
function Chip({ on, onClick, children }: { on?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={[styles.chip, tap.tapArea, on ? styles.chipOn : ''].join(' ')} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * The first button and the disabled one share a counter, so a disabled button that still reacted
 * to taps would show up as a rising number on the first.
 */
function ButtonsSection() {
  // Zero adds no suffix: the label is 'Update Now' at first and 'Update Now (2)' after two
  // presses.
  const [presses, setPresses] = useState(0);
  return (
    <Section id="buttons" title="Buttons">
      <div className={styles.stack}>
        <CommonRaisedButton
          onPressed={() => setPresses((n) => n + 1)}
          child={`Update Now${presses ? ` (${presses})` : ''}`}
        />
        <CommonRaisedButton disabled onPressed={() => setPresses((n) => n + 1)} child="Verify" />
        <CommonRaisedButton color="#259C45" height={spCss(40)} onPressed={() => {}} child="Custom colour, 40 sp" />
        <div className={styles.row}>
          <CommonOutlinedButton iconPath="assets/icons/play_icon_white.svg" label="Play" onPressed={() => {}} />
          <CommonBackButton withInset />
          <CommonViewAll onTap={() => {}} />
        </div>
        <FilterDropdown label="Season 2025/26" onTap={() => {}} />
      </div>
    </Section>
  );
}

/**
 * Opens the alert dialog and the share sheet in its variants and shows the last tapped action
 * below. The options given decide the sheet: add entries, removal entries, or share alone. The
 * last sample draws the dialog's view in the page itself, without opening anything, and its
 * buttons do nothing.
 */
function DialogsSection() {
  const [last, setLast] = useState('—');
  // Makes a handler that records the given name: f('share') returns a function that sets the text
  // to 'share' when it is called, not while rendering.
  const f = (name: string) => () => setLast(name);
  return (
    <Section id="dialogs" title="Dialogs and sheets">
      <div className={styles.row}>
        <Chip
          onClick={() =>
            void showCommonAlertDialog({
              title: 'Logout',
              content: 'Are you sure you want to logout from Zorbel?',
              cancelText: 'Cancel',
              confirmText: 'Logout',
              // The pop takes the dialog off the router's stack after the action is noted; the
              // sheet handlers below only record a name and pop nothing.
              onCancel: () => {
                setLast('cancel');
                void appRouter().pop();
              },
              // Confirming records a different word and closes in the same way; no logout happens
              // here, despite the labels.
              onConfirm: () => {
                setLast('confirm');
                void appRouter().pop();
              },
            })
          }
        >
          Alert dialog
        </Chip>
        <Chip
          onClick={() =>
            void showCommonShareBottomSheet(f('share'), {
              onWatchLaterTap: f('watch later'),
              onFavouriteTap: f('favourite'),
            })
          }
        >
          Share sheet
        </Chip>
        <Chip
          onClick={() =>
            void showCommonShareBottomSheet(f('share'), {
              onRemoveFromFavouriteTap: f('remove favourite'),
              onRemoveFromWatchLaterTap: f('remove watch later'),
            })
          }
        >
          Removal sheet
        </Chip>
        <Chip onClick={() => void showCommonShareBottomSheet(f('share'))}>Share only</Chip>
      </div>
      {SB.sbh(8)}
      <p className={styles.caption} data-testid="dialog-result">
        Last action: {last}
      </p>
      {SB.sbh(12)}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CommonAlertDialog
          content="Your account has been blocked. Write to us to know more."
          cancelText="Close"
          confirmText="Mail us"
          onCancel={() => {}}
          onConfirm={() => {}}
        />
      </div>
    </Section>
  );
}

/**
 * Fires snack bars in different alert types, two with a ready-made action type for a list and one
 * with an action of its own. The section draws none of the bars itself, so it needs no state.
 */
function SnackBarsSection() {
  return (
    <Section id="snackbars" title="Snack bars">
      <div className={styles.row}>
        <Chip onClick={() => void CommonSnackBar.showSnackBar('Something went wrong. Please try again.')}>Default</Chip>
        <Chip
          onClick={() =>
            void CommonSnackBar.showSnackBar('Added to favourites', {
              alertType: AlertType.success,
              actionType: SnackBarActionType.openFavourite,
            })
          }
        >
          Success + list
        </Chip>
        <Chip
          onClick={() =>
            void CommonSnackBar.showSnackBar('Saved to watch later', {
              alertType: AlertType.general,
              actionType: SnackBarActionType.openWatchLater,
            })
          }
        >
          General
        </Chip>
        <Chip
          onClick={() =>
            void CommonSnackBar.showSnackBar('Link copied', {
              alertType: AlertType.primary,
              action: { label: 'OK', onPressed: () => {} },
            })
          }
        >
          Primary + action
        </Chip>
        <Chip
          onClick={() => {
            // Three calls in one tap, without waiting between them, show how bars requested
            // together are handled; the last names no alert type, like the Default chip above.
            CommonSnackBar.showSnackBar('First of three', { alertType: AlertType.general });
            CommonSnackBar.showSnackBar('Second of three', { alertType: AlertType.success });
            CommonSnackBar.showSnackBar('Third of three');
          }}
        >
          Queue of 3
        </Chip>
      </div>
    </Section>
  );
}

/**
 * Shows the loaders in the page and the overlay around a running action. The trophy loader is
 * scaled to half within a box of 220 sp, and the two overlay chips cover an action that succeeds
 * and one that fails.
 */
function LoadersSection() {
  // Stays empty until the failing overlay has ended, and an empty note draws no paragraph.
  const [note, setNote] = useState('');
  return (
    <Section id="loaders" title="Loaders">
      <div className={styles.row} style={{ justifyContent: 'space-around' }}>
        <div className={styles.labelled}>
          <CommonLoader size={60} />
          <span className={styles.caption}>CommonLoader 60</span>
        </div>
        <div className={styles.labelled}>
          <div style={{ width: spCss(100), height: spCss(150) }}>
            <CommonTabLoader />
          </div>
          <span className={styles.caption}>CommonTabLoader</span>
        </div>
      </div>
      <div className={styles.dark} style={{ height: spCss(220), marginTop: spCss(12) }}>
        <div style={{ height: '100%', transform: 'scale(0.5)', transformOrigin: 'center' }}>
          <TrophyLoader />
        </div>
      </div>
      {SB.sbh(12)}
      <div className={styles.row}>
        <Chip onClick={() => void withOverlayLoader(() => sleep(1500))}>Overlay 1.5 s</Chip>
        <Chip
          onClick={() =>
            void withOverlayLoader(
              async () => {
                // The wait gives the dark veil 0.8 s on screen before the failure; throwing at
                // once would leave hardly anything to see.
                await sleep(800);
                // The error is expected to come out of withOverlayLoader and reach the catch
                // below, which sets the note; without that catch the promise would be rejected
                // unhandled.
                throw new Error('link failed');
              },
              { isBlack: true },
            ).catch(() => setNote('action failed, veil removed'))
          }
        >
          Dark overlay that fails
        </Chip>
      </div>
      {note && <p className={styles.caption}>{note}</p>}
    </Section>
  );
}

/**
 * Shows the error and empty views on dark, light and black backgrounds. The sport chips change the
 * stored sport and then mount every view afresh, so that whatever a view reads from storage on
 * mounting is read again.
 */
function ErrorsSection() {
  // Undefined until a chip is tapped, so neither chip is marked at first even though a sport may
  // already be stored.
  const [sport, setSport] = useState<string | undefined>(undefined);
  // Used as the key of the stack below: a new number makes React discard the views and mount new
  // ones. A counter works where the sport id would not, since picking '1' twice still changes it,
  // from 1 to 2.
  const [round, setRound] = useState(0);
  const pick = (id: string) => {
    // The round goes up only after the id is written; mounting the views earlier could let them
    // read the old sport. The write goes to the app's own setting, so the choice also reaches
    // pages outside the gallery.
    void LocalStorage.setSelectedSportsId(id).then(() => {
      setSport(id);
      setRound((n) => n + 1);
    });
  };
  return (
    <Section id="errors" title="Error and empty views">
      <div className={styles.row}>
        <Chip on={sport === '1'} onClick={() => pick('1')}>
          Cricket
        </Chip>
        <Chip on={sport === '2'} onClick={() => pick('2')}>
          Football
        </Chip>
      </div>
      {SB.sbh(12)}
      <div className={styles.stack} key={round}>
        <div className={styles.dark} style={{ padding: `${spCss(24)} 0` }} data-gallery-item="ui-error-white">
          <UIErrorWidget
            whiteText
            title="Uh oh!"
            message="Our crew has returned exhausted and unsuccessful. Please try again."
            onRetry={() => {}}
          />
        </div>
        <div className={styles.light} style={{ padding: `${spCss(24)} 0` }} data-gallery-item="ui-error-light">
          <UIErrorWidget onRetry={() => {}} />
        </div>
        <div className={styles.dark} style={{ padding: `${spCss(24)} 0` }} data-gallery-item="ui-error-empty">
          <UIErrorWidget whiteText emptyMode onRetry={() => {}} />
        </div>
        <div className={styles.dark} style={{ paddingBottom: spCss(16) }} data-gallery-item="tab-error">
          <TabErrorWidget
            whiteText
            topGap={20}
            title="ohh no!"
            message="No internet connection, please try restarting your router..."
            onRetry={() => {}}
          />
        </div>
        <div className={styles.dark} style={{ paddingBottom: spCss(16) }} data-gallery-item="tab-error-empty">
          <TabErrorWidget whiteText emptyMode topGap={20} />
        </div>
        <div className={styles.light} data-gallery-item="common-error">
          <CommonErrorWidget message="Could not load avatars" onRetry={() => {}} />
        </div>
        <div className={styles.black} style={{ height: spCss(203) }} data-gallery-item="video-error">
          <VideoErrorWidget onClose={() => {}} onRetry={() => {}} />
        </div>
      </div>
    </Section>
  );
}

/**
 * Shows the loading placeholders, each inside its own AppShimmer except HomeConfigShimmer, which
 * is placed bare. The banner and the home layout are clipped to a fixed height, so they cannot
 * push the later sections further down.
 */
function ShimmersSection() {
  return (
    <Section id="shimmers" title="Shimmers">
      <div className={styles.stack}>
        <div data-gallery-item="match-shimmer">
          <AppShimmer>
            <MatchShimmer showSubheading />
          </AppShimmer>
        </div>
        <div data-gallery-item="match-shimmer-single">
          <AppShimmer>
            <MatchShimmer singleBlock blockHeight={180} />
          </AppShimmer>
        </div>
        <div data-gallery-item="scout-shimmer">
          <AppShimmer>
            <ScoutShimmer />
          </AppShimmer>
        </div>
        <div data-gallery-item="story-shimmer">
          <AppShimmer>
            <StoryShimmer />
          </AppShimmer>
        </div>
        <div className={styles.row} data-gallery-item="bricks">
          <AppShimmer>
            <div className={styles.row}>
              <CustomWidget width={spCss(60)} height={spCss(60)} shape="circle" />
              <CustomWidget width={spCss(120)} height={spCss(16)} shape={{ radius: 5 }} />
            </div>
          </AppShimmer>
        </div>
        <div style={{ height: spCss(180), overflow: 'hidden' }} data-gallery-item="banner-shimmer">
          <AppShimmer>
            <HomeBannerShimmer />
          </AppShimmer>
        </div>
        <div style={{ height: spCss(560), overflow: 'hidden' }} data-gallery-item="home-config-shimmer">
          <HomeConfigShimmer />
        </div>
      </div>
    </Section>
  );
}

/**
 * Shows the two image widgets with a bundled asset, with media paths and with addresses meant to
 * fail. The empty and null addresses show what is drawn when there is nothing to load, one with an
 * error view of its own and one with the widget's default. Only the bundled image sets
 * absoluteUrl; the others pass paths starting with /media or no address.
 */
function ImagesSection() {
  return (
    <Section id="images" title="Network images">
      <div className={styles.row} style={{ alignItems: 'flex-start' }}>
        <div className={styles.labelled} data-testid="bundled-image">
          <CommonCircularImage url={asset('assets/svg/big_logo.svg')} absoluteUrl radius={30} circular />
          <span className={styles.caption}>bundled</span>
        </div>
        <div className={styles.labelled}>
          <CommonCircularImage url="/media/avatar/7.svg" radius={30} circular />
          <span className={styles.caption}>round</span>
        </div>
        <div className={styles.labelled}>
          <CommonCircularImage url="/media/logo/league/201.svg" radius={30} />
          <span className={styles.caption}>square</span>
        </div>
        <div className={styles.labelled}>
          <CommonCircularImage url="/media/none/missing.png" radius={30} circular />
          <span className={styles.caption}>failed</span>
        </div>
        <div className={styles.labelled}>
          <CommonCircularImage
            url=""
            radius={30}
            errorView={
              <div style={{ width: '100%', height: '100%', borderRadius: '50%', background: AppColors.accent }} />
            }
          />
          <span className={styles.caption}>own error</span>
        </div>
      </div>
      {SB.sbh(12)}
      <div className={styles.row} style={{ alignItems: 'flex-start' }}>
        <div className={styles.labelled}>
          <CommonSquareImage
            url="/media/thumb/landscape/200/Final%20highlights.svg"
            radius={10}
            height={90}
            width={160}
            isVideo
          />
          <span className={styles.caption}>thumbnail</span>
        </div>
        <div className={styles.labelled}>
          <CommonSquareImage url="/media/none/thumb.jpg" radius={10} height={90} width={160} isVideo />
          <span className={styles.caption}>failed video</span>
        </div>
        <div className={styles.labelled}>
          <CommonSquareImage url={null} radius={8} height={70} width={70} />
          <span className={styles.caption}>failed photo</span>
        </div>
      </div>
    </Section>
  );
}

/**
 * Shows a six-digit code field, two editable text fields and a read-only one. The editable fields
 * are controlled: their text lives in this section's state and comes back through value, so
 * onChanged has to store it. The code field is given no value and reports through onCompleted.
 */
function FieldsSection() {
  // Holds the last completed code; while it is empty, the caption shows a dash.
  const [code, setCode] = useState('');
  // The code field takes no value here, so its digits cannot be cleared by setting one; raising
  // this number changes its key and mounts a new field.
  const [otpRound, setOtpRound] = useState(0);
  const [name, setName] = useState('Riya Fernandes');
  // Starts as an unfinished address so that the error text can be seen without typing.
  const [email, setEmail] = useState('riya@');
  // An empty field gives null before the validator is asked, so clearing the text also clears the
  // error.
  const emailError = email && !Validators.isValidEmail(email) ? 'Please enter a valid e-mail' : null;
  return (
    <Section id="fields" title="Fields">
      <div className={styles.stack}>
        <div className={styles.dark} style={{ padding: `${spCss(20)} ${spCss(8)}` }}>
          <CommonOtpField
            key={otpRound}
            length={6}
            lineColor="#FFFFFF"
            digitStyle={AppTextStyles.robotoBold(spCss(24), { color: '#FFFFFF' })}
            onCompleted={setCode}
          />
        </div>
        <div className={styles.row}>
          <p className={styles.caption} data-testid="otp-result">
            Completed: {code || '—'}
          </p>
          <Chip
            onClick={() => {
              // Both steps belong together: the new key replaces the field, while the caption
              // beside it comes from this state and would otherwise keep the old code.
              setCode('');
              setOtpRound((n) => n + 1);
            }}
          >
            Reset code
          </Chip>
        </div>
        <CommonTextField value={name} onChanged={setName} hint="Full name" />
        <CommonTextField
          value={email}
          onChanged={setEmail}
          hint="E-mail"
          keyboardType="email"
          errorText={emailError}
          onSubmitted={() => {}}
        />
        <CommonTextField
          value="Karnataka"
          readOnly
          enabled={false}
          label="State"
          suffix={
            <svg width={spCss(24)} height={spCss(24)} viewBox="0 0 24 24" aria-hidden>
              <path d="M7 10l5 5 5-5z" fill="#222020" />
            </svg>
          }
        />
      </div>
    </Section>
  );
}

/**
 * Created once for the module and shared by the date and time rows, not made again on each render.
 */
const du = new DateUtility();
/**
 * Cricket sample, nested by team and inning, with a ready text beside its numbers. The two are
 * written separately and have to be kept in step by hand, such as '186/7 (20 ov)' with overs '20'
 * and runs 186.
 */
const sampleScore = {
  home_team: {
    inning_1: { full_scores: '186/7 (20 ov)', equations: { overs: '20', runs: 186 } },
  },
  away_team: {
    inning_1: { full_scores: '172/10 (19.4 ov)', equations: { overs: '19.4', runs: 172 } },
  },
};

/**
 * Prints the results of the date, score and flag helpers beside a label, so a change in a helper
 * shows up as changed text. The section has no state; the values are worked out on each render.
 */
function UtilitiesSection() {
  // Each pair is a label and a finished text; the label is also the React key, so two rows must
  // not share one. The durations lie on both sides of a unit border: 59 seconds is just under a
  // minute, 61 just over, and 3725 is 1 hour, 2 minutes and 5 seconds. The score rows pass '1' for
  // cricket and '2' for football, the same ids the sport chips store.
  const rows: [string, string][] = [
    ['returnDateMessage', du.returnDateMessage(1709647200)],
    ['returnTime / returnDate', `${du.returnTime(1709647200)} · ${du.returnDate(1709647200)}`],
    ['convertSecondsToTime', `${du.convertSecondsToTime(59)} · ${du.convertSecondsToTime(3725)}`],
    ['display minutes', du.convertSecondsToDisplayMinutes(61)],
    [
      'cricket score',
      `${SportsUtils.scoreDisplay(sampleScore, true, '1')} v ${SportsUtils.scoreDisplay(sampleScore, false, '1')}`,
    ],
    ['yet to bat', SportsUtils.scoreDisplay(null, true, '1')],
    [
      'football score',
      `${SportsUtils.scoreDisplay({ home_team_goal: '2', away_team_goal: '1' }, true, '2')} – ${SportsUtils.scoreDisplay({ home_team_goal: '2', away_team_goal: '1' }, false, '2')}`,
    ],
  ];
  // Three-letter codes stand beside region names, and 'XYZ' is no country's code, so it shows what
  // the helper gives for an unknown one. Entries must be unique, as each is used as a React key.
  const flags = ['IND', 'AUS', 'ENG', 'SCO', 'RSA', 'UAE', 'BRA', 'Europe', 'Asia', 'World', 'XYZ'];
  return (
    <Section id="utilities" title="Texts and flags">
      <table className={styles.table}>
        <tbody>
          {rows.map(([k, v]) => (
            <tr key={k}>
              <td>{k}</td>
              <td>{v}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {SB.sbh(10)}
      <div className={styles.flags} aria-label="flags">
        {flags.map((c) => (
          <span key={c} title={c}>
            {CountryUtils.getFlagFromThreeDigitCountryCode(c)}
          </span>
        ))}
      </div>
    </Section>
  );
}

/**
 * Draws one line per text style, each naming its font and size, so a label has to be changed
 * together with its style. The swatches come from Object.entries(AppColors), so a colour added
 * there appears without a change here, with its name as the tooltip.
 */
function TypographySection() {
  return (
    <Section id="type" title="Text styles">
      <div className={styles.stack}>
        <span style={AppTextStyles.zorbelDisplayRegular(AppColors.accent, spCss(34))}>ZORBEL DISPLAY 34</span>
        <span style={AppTextStyles.bebasNeueBold(spCss(28))}>BEBAS NEUE BOLD 28</span>
        <span style={AppTextStyles.robotoBold(spCss(20))}>Roboto bold 20</span>
        <span style={AppTextStyles.robotoMedium({ fontSize: spCss(16), color: AppColors.lightGreyText })}>
          Roboto medium 16, light grey
        </span>
        <span style={AppTextStyles.robotoRegular(spCss(14), { underline: true })}>Roboto regular 14, underlined</span>
        <span style={AppTextStyles.poppinsSemiBold('#FFFFFF', spCss(16))}>Poppins semi-bold 16</span>
        <span style={AppTextStyles.poppinsMedium('#FFFFFF', { fontSize: spCss(14) })}>Poppins medium 14</span>
        <span style={AppTextStyles.poppinsRegular(spCss(12), { color: AppColors.lightGreyText })}>
          Poppins regular 12
        </span>
        <div className={styles.row}>
          {Object.entries(AppColors).map(([name, hex]) => (
            <span
              key={name}
              title={name}
              style={{
                width: spCss(26),
                height: spCss(26),
                borderRadius: 6,
                background: hex,
                border: '1px solid rgba(255,255,255,.2)',
              }}
            />
          ))}
        </div>
      </div>
    </Section>
  );
}

/** Development only: every shared view of the kit with sample data. */
export function DevGalleryPage() {
  // The order here is the order on the page; a new section has to be added to this list to be
  // seen, and its id must differ from the others.
  return (
    <CommonScaffold
      title="UI kit gallery"
      body={
        <div className={styles.page} data-testid="dev-gallery">
          <ButtonsSection />
          <DialogsSection />
          <SnackBarsSection />
          <LoadersSection />
          <ErrorsSection />
          <ShimmersSection />
          <ImagesSection />
          <FieldsSection />
          <UtilitiesSection />
          <TypographySection />
          <UiKitTwoSection />
        </div>
      }
    />
  );
}
