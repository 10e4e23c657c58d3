import { createContext, type ReactNode, useContext } from 'react';
import type { PlayModeType } from '../../question_widgets/widgets/content_byte_button/play_mode_type';

const PlayModeContext = createContext<PlayModeType | undefined>(undefined);

/** Hands the lesson's play mode down to the exercise screen, its feedback and the exercise views. */
export function PlayModeInheritedWidget({ type, children }: { type: PlayModeType; children: ReactNode }) {
  return <PlayModeContext.Provider value={type}>{children}</PlayModeContext.Provider>;
}

/** The play mode above the caller; `default_` outside a play mode that sets one. */
export function usePlayModeType(): PlayModeType {
  return useContext(PlayModeContext) ?? 'default_';
}

/** Whether the exercises above are played in the mode that replays a wrong answer and moves on by itself. */
export function useIsAutoOnCorrect(): boolean {
  return usePlayModeType() === 'autoOnCorrect';
}
