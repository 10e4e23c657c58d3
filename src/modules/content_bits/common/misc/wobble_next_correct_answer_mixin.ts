import { useEffect, useRef, useState } from 'react';
import {
  intervalDurationConfig,
  isWobblingEnabled,
} from '../../../../core/configs/wobble_next_correct_answer_config';
import { useAppSelector } from '../../../../store/hooks';
import type { WobbleWithScaleState } from '../../../question_widgets/animations/wobble/wobble_with_scale';

/** An answer's wobble, or none when the answer's animation is not on screen (or not wrapped). */
export type WobbleRef = WobbleWithScaleState | null;

/**
 * The hint for a child who hesitates: every interval, the previous hint stops and the host's step wobbles
 * the next correct answer. The host restarts it after each action of the child, so the next hint comes a
 * full interval after the last one; disposing it stops everything for good.
 */
export class WobbleNextCorrectAnswer {
  private timer: ReturnType<typeof setInterval> | undefined;
  private wobbling: WobbleRef[] = [];
  private disposed = false;

  constructor(
    private readonly wobbleNextCorrectAnswer: () => void,
    private readonly intervalDuration: () => number = intervalDurationConfig,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the hint timer with the configured interval, replacing a timer that runs. */
  initWobblingNextCorrectAnswerTimer(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.stopWobbling();
      this.wobbleNextCorrectAnswer();
    }, this.intervalDuration());
  }

  /** Records a wobble (or its absence) once. */
  addState(state: WobbleRef): void {
    if (!this.wobbling.includes(state)) this.wobbling.push(state);
  }

  /** Plays every recorded wobble that is on screen. */
  playAll(): void {
    for (const state of [...this.wobbling]) if (state) void state.forwardAnimation();
  }

  /** Puts every recorded wobble back at rest and forgets them. */
  stopWobbling(): void {
    const wobbling = this.wobbling;
    this.wobbling = [];
    for (const state of wobbling) state?.resetAnimations();
  }

  /** After an action of the child: the hint playing stops and the next one is a full interval away. */
  stopCurrentThenStartNewWobblingTimer(): void {
    this.stopWobbling();
    this.initWobblingNextCorrectAnswerTimer();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWobbling();
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * The common hint step: when the target's wobble is playing, it is left alone; otherwise it is recorded
 * and every recorded wobble plays. No target, no hint.
 */
export function wobbleTarget(hint: WobbleNextCorrectAnswer, target: WobbleRef | undefined): void {
  if (target === undefined) return;
  if (target?.isAnimating) return;
  hint.addState(target);
  hint.playAll();
}

/** The exercise view's hint, made once and disposed with the view; the step run is the latest given. */
export function useWobbleNextCorrectAnswer(step: () => void): WobbleNextCorrectAnswer {
  const latest = useRef(step);
  latest.current = step;
  const [hint] = useState(() => new WobbleNextCorrectAnswer(() => latest.current()));
  useEffect(() => () => hint.dispose(), [hint]);
  return hint;
}

/**
 * Whether the hint is off for an exercise: its kind is not listed for hint wobbles, or the parent switched
 * helping kids off (an absent switch counts as on). Read from the settings slice through the store's types.
 */
export function useIsWobbleNextAnswerNotEnabled(exerciseType: string | undefined): boolean {
  return useAppSelector(
    (state) =>
      !isWobblingEnabled(exerciseType ?? '') || (state.settingsState.isHelpingKidsEnabled ?? true) === false,
  );
}
