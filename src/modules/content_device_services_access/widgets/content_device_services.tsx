import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { createFileName } from '../../../core/path_creator';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import {
  cameraIsGranted,
  getPermission,
  microphoneIsGranted,
  type PermissionsStatusMap,
  permissionsIsGrantedCheckersMap,
  speechIsGranted,
} from '../libraries/permissions';
import styles from './content_device_services.module.css';
import { showAlertDialogWhenStartPressed } from './show_alert_dialog_when_start_pressed';

/** The white labels of the buttons on the pale orange, outlined like the prompt's texts so that they read. */
const onOrange = {
  fontSize: 18,
  fontWeight: 700,
  color: '#ffffff',
  textShadow: '1.6px 0 0 #9e6c00, -1.6px 0 0 #9e6c00, 0 1.6px 0 #9e6c00, 0 -1.6px 0 #9e6c00',
} as const;
/** The prompt body's inputs; the frames take the same and add their own. */
export interface ContentDeviceServicesProps {
  /** Told the answer of every switch tap, and every kind found granted after a return to the app. */
  readonly onGranted: (kind: ContentDeviceServicesAccessType, granted: boolean) => void;
  /** Told, once, that no kind missing at opening is left. */
  readonly onGrantedAll: () => void;
  readonly onSkip: () => void;
  readonly onContinue: () => void;
  /** The kinds missing at opening, each false; the body writes its answers into this same map. */
  readonly grantedMap: PermissionsStatusMap;
  readonly notGrantedTypes: readonly ContentDeviceServicesAccessType[];
  readonly skippableTypes: readonly ContentDeviceServicesAccessType[];
}

const ROW_ORDER = ['camera', 'microphone', 'speech'] as const;
const statusQuestion = { camera: cameraIsGranted, microphone: microphoneIsGranted, speech: speechIsGranted };

function Switch({
  type,
  text,
  status: pending,
  onToggle,
}: {
  readonly type: (typeof ROW_ORDER)[number];
  readonly text: string;
  readonly status: Promise<boolean>;
  readonly onToggle: (kind: ContentDeviceServicesAccessType, granted: boolean) => void;
}) {
  const [status, setStatus] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    pending.then((answer) => live && setStatus(answer)).catch(debugLogError);
    return () => {
      live = false;
    };
  }, [pending]);
  if (status === undefined) return null;
  const tap = () => {
    getPermission(type)
      .then((granted) => onToggle(type, granted))
      .catch(debugLogError);
  };
  return (
    <button type="button" role="switch" aria-checked={status} className={styles.row} onClick={tap}>
      <span className={styles.toggle} data-on={status}>
        <span className={styles.knob} />
      </span>
      <span className={styles.label}>{text}</span>
    </button>
  );
}

/**
 * The permission prompt's body: a picture, a title, one switch per kind missing at opening, Continue
 * (active once every one of them is granted) and Skip (while one is missing, when every kind missing at
 * opening may be skipped). The picture and the title lead; on a screen wider than tall and short (a phone
 * on its side) they stand beside the switches and buttons, so every control is on the screen without
 * scrolling. Coming back to the app re-checks the kinds still missing. It reports through its callbacks and
 * never navigates.
 */
export function ContentDeviceServices(props: ContentDeviceServicesProps) {
  const { t } = useTranslation();
  const { grantedMap } = props;
  const [notGrantedOnInit] = useState(() => [...props.notGrantedTypes]);
  const [skippable] = useState(() => new Set(props.skippableTypes));
  const [build, rebuild] = useState(0);
  const callbacks = useRef(props);
  callbacks.current = props;
  const grantedAllSent = useRef(false);

  const rows = ROW_ORDER.filter((kind) => notGrantedOnInit.includes(kind));
  // Every build asks each row's status afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new question per rebuild
  const statuses = useMemo(() => new Map(rows.map((kind) => [kind, statusQuestion[kind]()])), [build]);

  const anyMissing = [...grantedMap.values()].includes(false);
  const showSkip = anyMissing && notGrantedOnInit.every((kind) => skippable.has(kind));

  useEffect(() => {
    if (anyMissing || grantedAllSent.current) return;
    grantedAllSent.current = true;
    callbacks.current.onGrantedAll();
  });

  useEffect(() => {
    // Back from the system settings: catch the kinds granted there, in map order, up to the first still refused.
    const recheck = async () => {
      for (const [kind, granted] of [...grantedMap]) {
        if (granted || !notGrantedOnInit.includes(kind)) continue;
        if ((await permissionsIsGrantedCheckersMap().get(kind)) !== true) return;
        grantedMap.set(kind, true);
        callbacks.current.onGranted(kind, true);
        rebuild((n) => n + 1);
      }
    };
    return getIt.get(AppShellKey).addListener('resume', () => void recheck().catch(debugLogError));
  }, [grantedMap, notGrantedOnInit]);

  const onToggle = (kind: ContentDeviceServicesAccessType, granted: boolean) => {
    callbacks.current.onGranted(kind, granted);
    grantedMap.set(kind, granted);
    rebuild((n) => n + 1);
  };

  return (
    <section className={styles.body} aria-label={t('access-prompt-title')}>
      <div className={styles.lead}>
        <img
          className={styles.picture}
          src={`/${createFileName('images/content-device-service-top-01.png')}`}
          alt=""
        />
        <div className={styles.heading}>
          <h2 className={styles.title}>{t('access-prompt-title')}</h2>
          <p className={styles.subtitle}>{t('access-prompt-subtitle')}</p>
        </div>
      </div>
      <div className={styles.controls}>
        <div className={styles.switches}>
          <p className={styles.activation}>{t('access-prompt-start-activation')}</p>
          {rows.map((kind) => (
            <Switch
              key={kind}
              type={kind}
              text={t(`access-prompt-start-activation-${kind}`)}
              status={statuses.get(kind)!}
              onToggle={onToggle}
            />
          ))}
        </div>
        <div>
          {anyMissing ? (
            // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the disabled button inside is the control; a tap on it explains why it is disabled
            <div
              className={styles.inactive}
              onClick={() => showAlertDialogWhenStartPressed(navigatorKey.currentState)}
            >
              <ContinueButton text={t('access-prompt-start-button')} disabled />
            </div>
          ) : (
            <SecondaryButton.outlined
              text={t('access-prompt-start-button')}
              foreColor="#ffffff"
              textStyle={onOrange}
              backgroundColor="transparent"
              cornerRadius={11}
              onPressed={() => callbacks.current.onContinue()}
            />
          )}
        </div>
        {showSkip ? (
          <div>
            <SecondaryButton.outlined
              text={t('Skip')}
              foreColor="#ffffff"
              textStyle={onOrange}
              backgroundColor="transparent"
              borderColor="transparent"
              onPressed={() => callbacks.current.onSkip()}
            />
          </div>
        ) : null}
        <div className={styles.gap} />
      </div>
    </section>
  );
}
