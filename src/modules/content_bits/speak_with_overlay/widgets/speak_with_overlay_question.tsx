import { useEffect, useRef, useState } from 'react';
import { Camera } from '../../../../core/camera/camera';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import {
  isInForeground,
  NotInForegroundError,
  onBackInForeground,
} from '../../../../core/common/services/foreground';
import {
  CaptureScope,
  CaptureScopeEndedError,
  captureInForeground,
} from '../../../../core/common/services/foreground_capture';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { screenSize } from '../../../../core/extensions/screen_media';
import { getIt } from '../../../../core/ioc/locator';
import { CameraSourceKey, PermissionsPortKey } from '../../../../core/ioc/platform_keys';
import { debugLogError } from '../../../../core/logging/debug_log';
import { ScreenPadding } from '../../../common/widgets/layout/layout_helpers';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import type { ClosingController } from '../../common/closing_controller';
import { useAnswerCallbacks, useReportOnce } from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import type { QuestionCompleted } from '../../common/question_completion';
import styles from '../../speak_out_loud/widgets/speak_out_loud.module.css';
import { PermissionRequired } from '../../speak_out_loud/widgets/speak_out_loud_layout';
import type { SpeakWithOverlayModel } from '../models/speak_with_overlay';

/** How long the child speaks in front of the camera before the answer can be sent. */
export const SPEAK_DURATION_MS = 5000;

export interface SpeakWithOverlayProps {
  readonly model: SpeakWithOverlayModel;
  readonly questionCompleted?: QuestionCompleted;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  /** The lesson's continue button, which offers the skip while the permission notice shows. */
  readonly continueButtonStateController?: ContinueButtonStateController;
  readonly closingController?: ClosingController;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
}

/** The camera's check: under way, waiting for the app to be back in the foreground, done or failed. */
type CameraCheck = 'checking' | 'away' | 'ready' | 'none';

async function cameraAndMicrophoneGranted(): Promise<boolean> {
  const port = getIt.get(PermissionsPortKey);
  return (await port.status('camera')) === 'granted' && (await port.status('microphone')) === 'granted';
}

/**
 * Speaking in front of the camera: the child hears the question, then sees itself in the front camera with
 * the first answer's picture over it and speaks. Nothing is heard or judged: 5 s after the header's audios
 * the continue button can send the answer, which counts as correct. Without a camera the exercise is
 * skipped. The camera stops as the answer is sent (or the exercise skipped), and when the exercise goes.
 */
export function SpeakWithOverlay(props: SpeakWithOverlayProps) {
  const { model, questionAnsweredController: answered, closingController } = props;
  const reportOnce = useReportOnce(props.questionCompleted);
  // The exercise's captures (the camera's check and its picture): all closed as its outcome is reported,
  // so no camera runs behind the verdict, and with the screen.
  const scope = useRef(new CaptureScope());
  const [ended, setEnded] = useState(false);
  const report: typeof reportOnce = (...args) => {
    scope.current.close();
    setEnded(true);
    return reportOnce(...args);
  };
  useEffect(() => {
    if (scope.current.isEnded && !ended) scope.current = new CaptureScope();
    const own = scope.current;
    return () => own.close();
  }, [ended]);
  const [headerController] = useState(() => new QuestionDetailController());
  const [granted, setGranted] = useState<boolean>();
  const [camera, setCamera] = useState<CameraCheck>('checking');
  const [showOverlay, setShowOverlay] = useState(true);
  const [speaking, setSpeaking] = useState(false);
  const speakTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(props);
  latest.current = props;

  // While the camera or the microphone is refused the child can only skip: the lesson's skip button shows
  // and reports the exercise skipped.
  const noticeShown = granted === false;
  useAnswerCallbacks(
    answered,
    () => report('correct', model.id, { answerFeedbackStatus: 'correct' }),
    noticeShown ? () => report('skipped', model.id, { answerFeedbackStatus: 'skipped' }) : undefined,
  );
  useEffect(() => {
    const continueButton = latest.current.continueButtonStateController;
    if (!continueButton || !noticeShown) return;
    continueButton.value = 'skip';
    return () => {
      continueButton.value = 'normal';
    };
  }, [noticeShown]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per exercise
  useEffect(() => {
    if (answered) answered.value = 'initial';
    let live = true;
    void cameraAndMicrophoneGranted().then(
      (yes) => live && setGranted(yes),
      () => live && setGranted(false),
    );
    if (closingController) {
      closingController.onClosing = () => setShowOverlay(false);
      closingController.onClosingEnded = (quit) => {
        if (!quit) setShowOverlay(true);
      };
    }
    return () => {
      live = false;
      clearTimeout(speakTimer.current);
      closingController?.clear();
    };
  }, []);

  // The front camera (any camera when there is no choice) is tried once the permissions are given, and not
  // before the exercise is on show (drawn ahead of its showing, a held start waits for it). Like every
  // capture it is tried only while the app is in the foreground: away, the try waits for the app's return,
  // and a camera that opens while the app is away is closed at once and tried again on return.
  // biome-ignore lint/correctness/useExhaustiveDependencies: tried once the permissions are given
  useStartEffect(() => {
    if (!granted) return;
    let live = true;
    let stopWaiting: (() => void) | undefined;
    const tryCamera = () => {
      setCamera('checking');
      captureInForeground(
        () => getIt.get(CameraSourceKey).open('user'),
        (stream) => stream.stop(),
        undefined,
        scope.current,
      ).then(
        (capture) => {
          capture.release();
          if (live) setCamera('ready');
        },
        (error: unknown) => {
          if (!live) return;
          if (error instanceof NotInForegroundError) {
            waitForReturn();
            return;
          }
          // The exercise ended while the camera opened: closed already.
          if (error instanceof CaptureScopeEndedError) return;
          debugLogError(error);
          setCamera('none');
          report('skipped', model.id, { answerFeedbackStatus: 'incorrect' });
        },
      );
    };
    const waitForReturn = () => {
      setCamera('away');
      stopWaiting?.();
      stopWaiting = onBackInForeground(() => {
        stopWaiting?.();
        stopWaiting = undefined;
        if (live) tryCamera();
      });
    };
    if (isInForeground()) tryCamera();
    else waitForReturn();
    return () => {
      live = false;
      stopWaiting?.();
    };
  }, [granted]);

  const cameraReady = useRef(false);
  cameraReady.current = camera === 'ready';
  const onHeaderFinished = useContentBitMixin(() => {
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
    if (!cameraReady.current || speakTimer.current) return;
    speakTimer.current = setTimeout(() => {
      if (latest.current.questionAnsweredController) {
        latest.current.questionAnsweredController.value = 'isReadyToSubmit';
      }
    }, SPEAK_DURATION_MS);
    setSpeaking(true);
  });

  const rebuildWithPermissionGranted = async () => {
    const port = getIt.get(PermissionsPortKey);
    const cameraGranted = (await port.request('camera')) === 'granted';
    const microphone = (await port.request('microphone')) === 'granted';
    setGranted(cameraGranted && microphone);
  };

  if (granted === undefined) return <div data-testid="speak-with-overlay-question" data-phase="checking" />;
  if (!granted) {
    return (
      <div data-testid="speak-with-overlay-question" data-phase="permissions">
        <PermissionRequired onRequest={() => void rebuildWithPermissionGranted().catch(debugLogError)} />
      </div>
    );
  }
  if (camera === 'checking' || camera === 'away')
    return <div data-testid="speak-with-overlay-question" data-phase={camera} />;
  const size = screenSize();
  const height = Math.max(0, size.height * 0.5 - 20);
  const picture = model.answers?.[0] ? encodedImageUrl(model.answers[0]) : undefined;
  return (
    <div
      data-testid="speak-with-overlay-question"
      data-phase={camera === 'none' ? 'noCamera' : speaking ? 'speaking' : 'listening'}
      className={styles.column}
    >
      <ScreenPadding>
        <QuestionDetail
          preText={model.preText}
          mainText={model.mainText}
          showMainTextImage
          autoPlay
          questionDetailController={headerController}
          onFinishPlayingAllAudios={onHeaderFinished}
        />
      </ScreenPadding>
      {camera === 'ready' && showOverlay && !ended ? (
        <div className={styles.cameraArea} style={{ height }}>
          <Camera facing="user" width={Math.min(size.width, 600)} height={height} scope={scope.current} />
          {speaking && picture ? (
            <div className={styles.overlayPicture} data-testid="speak-overlay-picture">
              <CachedNetworkImageContainer imageUrl={picture} fit="contain" alt="" />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** Speaking in front of the camera in a lesson. */
export const speakWithOverlayView: ExerciseBuild<SpeakWithOverlayModel> = (model, host) => (
  <SpeakWithOverlay
    model={model}
    questionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
    continueButtonStateController={host.continueButtonStateController}
    closingController={host.closingController}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
