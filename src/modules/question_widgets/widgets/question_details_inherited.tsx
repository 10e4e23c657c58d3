import { type CSSProperties, createContext, type ReactNode, useContext, useMemo, useRef } from 'react';

/** Where a header puts the exercise's lip-sync avatar. */
export type AvatarLipSyncLayout = 'beforeBubble' | 'aboveBubble';

interface QuestionDetailsOptions {
  readonly showAvatar: boolean;
  readonly avatarLipSyncLayout?: AvatarLipSyncLayout;
}

/** The options as views read them; the layout is read when they build. */
interface OptionsValue {
  readonly showAvatar: boolean;
  readonly layout: () => AvatarLipSyncLayout | undefined;
}

const QuestionDetailsOptionsContext = createContext<OptionsValue | undefined>(undefined);

export interface QuestionDetailsInheritedWidgetProps extends QuestionDetailsOptions {
  readonly children: ReactNode;
}

/**
 * Options for the question headers below: whether bubbles show their avatar, and where a lip-sync avatar goes.
 * The views below are told of a change only when `showAvatar` changes; a new layout alone is seen the next
 * time they build for another reason.
 */
export function QuestionDetailsInheritedWidget({
  showAvatar,
  avatarLipSyncLayout,
  children,
}: QuestionDetailsInheritedWidgetProps) {
  const layout = useRef(avatarLipSyncLayout);
  layout.current = avatarLipSyncLayout;
  const value = useMemo<OptionsValue>(() => ({ showAvatar, layout: () => layout.current }), [showAvatar]);
  return (
    <QuestionDetailsOptionsContext.Provider value={value}>{children}</QuestionDetailsOptionsContext.Provider>
  );
}

/** Bubbles below show no avatar picture, and no lip-sync avatar is placed. */
QuestionDetailsInheritedWidget.hideAvatar = ({ children }: { children: ReactNode }) => (
  <QuestionDetailsInheritedWidget showAvatar={false}>{children}</QuestionDetailsInheritedWidget>
);

/** The lip-sync avatar goes before the main bubble. */
QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar = ({
  showAvatar,
  children,
}: {
  showAvatar: boolean;
  children: ReactNode;
}) => (
  <QuestionDetailsInheritedWidget showAvatar={showAvatar} avatarLipSyncLayout="beforeBubble">
    {children}
  </QuestionDetailsInheritedWidget>
);

/** True when no options are above. */
export function useShowAvatar(): boolean {
  return useContext(QuestionDetailsOptionsContext)?.showAvatar ?? true;
}

/** None when no options are above. */
export function useAvatarLipSyncLayout(): AvatarLipSyncLayout | undefined {
  return useContext(QuestionDetailsOptionsContext)?.layout();
}

const AudiosDelayContext = createContext(0);

/** How long the headers below wait, in milliseconds, before they start their audio. */
export function QuestionDetailsAudiosDelay({ delay, children }: { delay: number; children: ReactNode }) {
  return <AudiosDelayContext.Provider value={delay}>{children}</AudiosDelayContext.Provider>;
}

/** The delay of the nearest `QuestionDetailsAudiosDelay`; zero where none is set. */
export function useQuestionDetailsAudiosDelay(): number {
  return useContext(AudiosDelayContext);
}

export interface QuAspectRatioProps {
  readonly aspectRatio?: number;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/** Sizes its child to the width-to-height ratio; without a ratio, or with 0, the child is left as it is. */
export function QuAspectRatio({ aspectRatio, children, style }: QuAspectRatioProps) {
  if (aspectRatio === undefined || aspectRatio === 0) return <>{children}</>;
  return (
    <div
      data-testid="qu-aspect-ratio"
      style={{ ...style, aspectRatio: String(aspectRatio), overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
