import type { Action } from '@reduxjs/toolkit';
import { hexToCssColor } from '../../../core/common/helpers/colors';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { actionByName } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { BasicApiManagerKey } from '../../../core/networking/api_manager_keys';
import { OpenMultiSectionScreenAction } from '../../bootstrapping/actions/navigation_actions';
import type { FeatureClickType } from '../../common/enums/feature_click_type';
import { LogFeatureClick } from '../../common/events/log_feature_click';
import { type ScreenModel, ScreenModelDef } from '../../sections/models/screen';
import { OpenPersonalizedGamesScreenAction } from '../actions/open_personalized_games_action';
import type { LibraryFabModel } from '../models/library_fab';
import {
  type FloatingActionButtonUnion,
  FloatingActionButtonUnionDef,
} from '../unions/floating_action_button_union';

type FabPayload = LibraryFabModel;

/** A button's face, absent for a kind without one. */
function payloadOf(union: FloatingActionButtonUnion): FabPayload | undefined {
  return FloatingActionButtonUnionDef.payloadOf(union);
}

/** The face picture's encoded URL: empty text without one; absent for the unknown kind. */
export function fabEncodedImageUrl(union: FloatingActionButtonUnion): string | undefined {
  const payload = payloadOf(union);
  if (!payload) return undefined;
  return (payload.media && encodedImageUrl(payload.media)) || '';
}

/** The colour painted over the face picture (its "image_color"); absent when that text is absent or empty. */
export function fabColorFilter(union: FloatingActionButtonUnion): string | undefined {
  const color = payloadOf(union)?.media?.imageColor;
  if (!color) return undefined;
  return hexToCssColor(color);
}

function clickHref(payload: FabPayload): string | undefined {
  return actionByName(payload.actions, 'click')?.href;
}

/** The library screen's loader: the "click" href fetched without the signed-in token. */
function libraryScreenLoader(href: string | undefined): () => Promise<ScreenModel> {
  return () => {
    if (!href) return Promise.reject(new Error('The library button has no "click" href.'));
    return getIt.get(BasicApiManagerKey).get(href, { type: ScreenModelDef });
  };
}

/**
 * What a press dispatches: the library screen over the current page, with a return button, or the
 * personalised games screen of the "click" href; nothing for the unknown kind or a games button without
 * that href.
 */
export function fabPushedScreenAction(union: FloatingActionButtonUnion): Action | undefined {
  return FloatingActionButtonUnionDef.match<Action | undefined>(union, {
    library: (payload) =>
      OpenMultiSectionScreenAction({
        loader: libraryScreenLoader(clickHref(payload)),
        keepRoutesBelow: true,
      }),
    personalizedContent: (payload) => {
      const href = clickHref(payload);
      return href ? OpenPersonalizedGamesScreenAction({ href }) : undefined;
    },
    unknown: () => undefined,
  });
}

function logFeatureClick(type: FeatureClickType): () => void {
  return () => {
    BearerAnalyticsService.fireEvent(LogFeatureClick.create({ type })).catch(debugLogError);
  };
}

const nothing = () => {};

/**
 * What a press reports: a "feature-click" of the button's kind, sent without waiting. A games button that
 * opens nothing reports nothing.
 */
export function fabLogClick(union: FloatingActionButtonUnion): () => void {
  return FloatingActionButtonUnionDef.match(union, {
    library: () => logFeatureClick('library'),
    personalizedContent: (payload) => (clickHref(payload) ? logFeatureClick('personalizationCta') : nothing),
    unknown: () => nothing,
  });
}
