import { useEffect, useState } from 'react';
import { useTranslation } from '@/localization/app_localization';
import { spCss } from '@/resources/sizes';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import { AssetIcon } from '@/common/components/asset_icon';
import { SB } from '@/common/extensions/sb';
import { useServices } from '@/common/services/services_context';
import styles from './error_widgets.module.css';

export interface ErrorViewProps {
  /** "Uh oh!" (looked up) when not given. */
  title?: string | null;
  /** Shown under the title only when not empty. */
  message?: string | null;
  whiteText?: boolean;
  /** The fixed "No Previews Yet…" view; title and message are ignored. */
  emptyMode?: boolean;
}

/** The stored sport, read when the view is shown; undefined until read. */
function useSportId(): string | undefined {
  const { preferences } = useServices();
  const [id, setId] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    preferences
      .selectedSportId()
      .then((v) => live && setId(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [preferences]);
  return id;
}

function ErrorArt({ emptyMode }: { emptyMode: boolean }) {
  const sport = useSportId();
  if (emptyMode) {
    return (
      <>
        <AssetIcon path="assets/svg/no_video.svg" width={spCss(75)} height={spCss(75)} className={styles.art} />
        {SB.sbh(30)}
      </>
    );
  }
  if (sport === '2') {
    return (
      <>
        <AssetIcon path="assets/svg/football_error.svg" width={spCss(220)} height={spCss(200)} className={styles.art} />
        {SB.sbh(30)}
      </>
    );
  }
  if (sport === '1') {
    return (
      <>
        <AssetIcon
          path="assets/images/cricket_error.png"
          width={spCss(220)}
          height={spCss(200)}
          className={styles.art}
        />
        {SB.sbh(15)}
      </>
    );
  }
  return <div data-testid="error-art-empty" style={{ width: spCss(220), height: spCss(200), flexShrink: 0 }} />;
}

/** The column both error views share; `onRetry` absent means no button. */
export function ErrorColumn({
  title,
  message,
  whiteText = false,
  emptyMode = false,
  onRetry,
}: ErrorViewProps & { onRetry?: () => void }) {
  const t = useTranslation();
  const heading = emptyMode ? t('No Previews Yet…') : (title ?? t('Uh oh!'));
  const text = emptyMode ? t("Homework's On, See you soon!") : message;
  return (
    <>
      <ErrorArt emptyMode={emptyMode} />
      <h2 className={[styles.title, whiteText ? styles.white : ''].join(' ')}>{heading}</h2>
      {text ? (
        <>
          {SB.sbh(20)}
          <p className={styles.message}>{text}</p>
        </>
      ) : null}
      {SB.sbh(20)}
      {onRetry && (
        <div className={styles.reload}>
          <CommonRaisedButton onPressed={onRetry} child="Reload" />
        </div>
      )}
    </>
  );
}

/** The full-page error view: sport art, title, message and an always-present "Reload". */
export function UIErrorWidget(props: ErrorViewProps & { onRetry: () => void }) {
  return (
    <div className={styles.page} data-testid="ui-error-widget" data-empty={props.emptyMode ? '' : undefined}>
      <div className={styles.column}>
        <ErrorColumn {...props} />
      </div>
    </div>
  );
}
