import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CharacterWithStackedImages } from '../../character_with_stacked_images/widgets/character_with_stacked_images';
import {
  cloudWithStackedImagesFooterClouds,
  cloudWithStackedImagesFooterStackedImages,
} from '../../clouds_with_stacked_images/configs/cloud_with_stacked_images_reading';
import { CloudsWithStackedImages } from '../../clouds_with_stacked_images/widgets/clouds_with_stacked_images';

/** The space kept free under a bottom decoration: 20 px of margin over the 56 px of the tab bar. */
export const bottomClearance = 20 + 56;

export interface AnchorMeasure {
  readonly screenHeight: number;
  /** The status bar's inset at the top of the screen. */
  readonly topInset: number;
  /** The decoration's top and bottom edges, in screen coordinates. */
  readonly top: number;
  readonly bottom: number;
}

/**
 * The space to put above a bottom decoration so that it rests near the bottom of the screen: what is left
 * of the screen under the decoration's first place, less the clearance; none when that is not positive.
 */
export function anchorSpacerHeight({ screenHeight, topInset, top, bottom }: AnchorMeasure): number {
  const gap = screenHeight - topInset - top - bottomClearance - (bottom - top);
  return Math.max(gap, 0);
}

/** The status bar's inset, as the page's safe area gives it; 0 where there is none. */
function safeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.paddingTop = 'env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * A decoration under the sections, moved down once, after its first layout, by the space that lets it rest
 * near the bottom of the screen. Later changes of the sections' height do not move it again.
 */
export function AnchoredToBottom({ children }: { children: ReactNode }) {
  const decoration = useRef<HTMLDivElement>(null);
  const [spacerHeight, setSpacerHeight] = useState(0);
  useLayoutEffect(() => {
    const element = decoration.current;
    if (!element) return;
    const { top, bottom } = element.getBoundingClientRect();
    setSpacerHeight(
      anchorSpacerHeight({ screenHeight: window.innerHeight, topInset: safeAreaTop(), top, bottom }),
    );
  }, []);
  return (
    <div data-testid="anchored-to-bottom">
      <div style={{ blockSize: spacerHeight }} data-testid="anchor-spacer" />
      <div ref={decoration}>{children}</div>
    </div>
  );
}

/** The library tab's cloud footer, anchored to the bottom. */
export function CloudWithStackedImagesAnchoredToTeBottom() {
  return (
    <AnchoredToBottom>
      <CloudsWithStackedImages
        stackedImages={cloudWithStackedImagesFooterStackedImages()}
        cloudsImages={cloudWithStackedImagesFooterClouds()}
      />
    </AnchoredToBottom>
  );
}

/** The play tab's character scene, anchored to the bottom. */
export function CharacterWithStackedImagesAnchoredToTeBottom() {
  return (
    <AnchoredToBottom>
      <CharacterWithStackedImages />
    </AnchoredToBottom>
  );
}
