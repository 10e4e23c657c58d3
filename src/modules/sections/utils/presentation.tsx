import { backNavigationPlatforms } from '../../../core/configs/libraries/settings_config';
import { debugLog } from '../../../core/logging/debug_log';
import { pushNamed, pushReplacementNamed } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { ExtendedQuPlatformType, QuPlatformTypeDef } from '../../common/enums/qu_platform_type';
import type { MultiSectionType } from '../enums/multi_section_type';
import type { ScreenModel } from '../models/screen';
import { MULTI_SECTION_ROUTE } from '../routes';
import { MultiSection } from '../widgets/multi_section';
import { playEffect } from './play_effect';

export type ScreenLoader = () => Promise<ScreenModel>;

const ON_SHOW_OVERLAY = 'common/on-show-overlay-v2.aac';

/** Whether back leaves a pushed server page here: the configuration's settings list this platform. */
function backLeavesPagesHere(): boolean {
  const platform = ExtendedQuPlatformType.platform;
  return backNavigationPlatforms().some((name) => QuPlatformTypeDef.read(name) === platform);
}

function rootNavigator(): Navigator | undefined {
  const navigator = navigatorKey.currentState;
  if (!navigator) debugLog('No navigator to show a server-composed screen in.');
  return navigator;
}

export interface PushMultiSectionScreenOptions {
  readonly addCloseButton?: boolean;
  readonly showReturnButton?: boolean;
  readonly pushReplacement?: boolean;
  /** The opener reloads what the page changed once it closes (see `MultiSectionRouteArguments`). */
  readonly openerReloads?: boolean;
}

/**
 * Pushes a page with the loader's screen on the root navigator (or in place of the current page) and
 * completes with the value it is popped with. Back leaves it when this platform is listed in the
 * configuration's back-navigation platforms, and always when the page shows neither a return nor a close
 * button, so a plain page never traps its user.
 */
export function pushMultiSectionScreen<T = unknown>(
  loader: ScreenLoader,
  {
    addCloseButton = false,
    showReturnButton = true,
    pushReplacement = false,
    openerReloads = false,
  }: PushMultiSectionScreenOptions = {},
): Promise<T | undefined> {
  const navigator = rootNavigator();
  if (!navigator) return Promise.resolve(undefined);
  const hasControl = addCloseButton || showReturnButton;
  const args = {
    screenLoader: loader,
    showCloseButton: addCloseButton,
    showReturnButton,
    canLeave: () => !hasControl || backLeavesPagesHere(),
    ...(openerReloads ? { openerReloads } : {}),
  };
  return (
    pushReplacement
      ? pushReplacementNamed(navigator, MULTI_SECTION_ROUTE, args)
      : pushNamed(navigator, MULTI_SECTION_ROUTE, args)
  ) as Promise<T | undefined>;
}

/**
 * Shows the loader's screen in a modal bottom sheet as tall as its content, with the overlay sound when
 * sound effects are on. With `preventBackButton`, back and the scrim do not close it.
 */
export function pushMultiSectionBottomSheet(
  loader: ScreenLoader,
  { addCloseButton = false, preventBackButton = false } = {},
): Promise<void> {
  const navigator = rootNavigator();
  if (!navigator) return Promise.resolve();
  playEffect(ON_SHOW_OVERLAY);
  return navigator
    .showBottomSheet(
      () => <MultiSection screenLoader={loader} showCloseButton={addCloseButton} inBottomSheet />,
      {
        backGuard: () => !preventBackButton,
        barrierDismissible: !preventBackButton,
      },
    )
    .then(() => undefined);
}

/** A bottom sheet for `bottomSheet`, else a page without return button. */
export async function pushMultiSectionByType(
  loader: ScreenLoader,
  {
    addCloseButton = false,
    preventBackButton = false,
    type,
  }: { addCloseButton?: boolean; preventBackButton?: boolean; type?: MultiSectionType } = {},
): Promise<void> {
  if (type === 'bottomSheet')
    return pushMultiSectionBottomSheet(loader, { addCloseButton, preventBackButton });
  await pushMultiSectionScreen(loader, { addCloseButton, showReturnButton: false });
}
