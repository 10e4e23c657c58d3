import { type ReactNode, useEffect, useState } from 'react';
import { useStartEffect } from '../../../core/common/hooks/start_hold';
import type { PropertiesModel } from '../../../core/common/models/properties';
import { debugLogError } from '../../../core/logging/debug_log';
import { ShakeController } from '../animations/shake/shake_controller';
import { ShakeView } from '../animations/shake/shake_view';
import { KenBurns } from './ken_burns';

export type MediaEffect = 'kenBurns' | 'shake';

export interface OptionsProps {
  readonly optionsModel?: PropertiesModel;
  /** The effects this place allows. */
  readonly effects: ReadonlySet<MediaEffect>;
  readonly children: ReactNode;
}

/**
 * Applies a media item's effects to its view, as far as the place allows them: a one-off shake after the
 * first layout, and a slow Ken Burns zoom and pan.
 */
export function Options({ optionsModel, effects, children }: OptionsProps) {
  const shake = optionsModel?.shake;
  const kenBurns = optionsModel?.kenBurns;
  const [controller] = useState(() => new ShakeController(shake?.duration ?? 0));

  // The shake runs once per view, after its first layout and once it is on show; a rebuild does not
  // shake again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per view
  useStartEffect(() => {
    if (shake) {
      controller.reset();
      controller.shake().catch(debugLogError);
    }
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);

  if (!optionsModel) return <>{children}</>;
  let view = children;
  if (shake && effects.has('shake')) view = <ShakeView controller={controller}>{view}</ShakeView>;
  if (kenBurns && effects.has('kenBurns')) {
    const duration = kenBurns.duration ?? 0;
    view = (
      <KenBurns minStepMs={duration} maxStepMs={duration + 1} maxZoom={1.2}>
        {view}
      </KenBurns>
    );
  }
  return <>{view}</>;
}
